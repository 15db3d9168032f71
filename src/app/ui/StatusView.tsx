import type { ReactNode } from 'react';
import { Language } from '../../l10n/Language';
import { ViewModelState } from '../theme/ViewModelState';
import { ErrorText, noItemText } from './ErrorText';
import { useAfterFirstFrame } from './InitCallback';
import { UiHelpers } from './UiHelpers';

interface StatusViewProps {
  readonly status: ViewModelState;
  /** Called once after the first frame, and again by the retry button of the failed look. */
  readonly onInit: () => void;
  readonly language?: Language;
  readonly children?: ReactNode;
}

/** One look per load status: indicator, no-item text, error panel with retry, or the content. */
export function StatusView({ status, onInit, language = Language.fa, children }: StatusViewProps) {
  useAfterFirstFrame(onInit);
  switch (status) {
    case ViewModelState.loaded:
      return <>{children}</>;
    case ViewModelState.loading:
      return <>{UiHelpers.loadingIndicator()}</>;
    case ViewModelState.failed:
      return <>{UiHelpers.errorPanel(ErrorText.localized(Language.fa), onInit)}</>;
    case ViewModelState.empty:
      return <div className="app-centered app-no-item">{noItemText(language)}</div>;
    default:
      return <div className="app-empty-box" />;
  }
}
