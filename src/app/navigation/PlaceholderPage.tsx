import type { ReactNode } from 'react';
import { useRootNavigator } from '../../platform/ui/navigator';
import { toolkitLabel } from '../ui/toolkitLabels';
import { ScreenMain } from '../ui/ScreenMain';

/** A plain page for a screen that is not written yet: its name, a back button and any content. */
export function PlaceholderPage({ name, children }: { name: string; children?: ReactNode }) {
  const root = useRootNavigator();
  return (
    <div className="placeholder-page" data-screen={name}>
      <header className="placeholder-page__bar">
        <button type="button" aria-label={toolkitLabel('back')} onClick={() => void root.maybePop()}>
          ←
        </button>
        <h1>{name}</h1>
      </header>
      <ScreenMain>{children}</ScreenMain>
    </div>
  );
}
