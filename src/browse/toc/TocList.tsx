/*
 * Connects the table-of-contents cubit to the shared list widget and draws the separator between
 * rows. Status, titles and error go straight from the cubit's state to the list, and the first
 * load and a retry both go back to the cubit.
 */
import './toc.css';
import { useCubitState, useProvided } from '../../platform/state';
import { useColorScheme } from '../../app/theme';
import { AppCard, PagedStatusList, imageAssetPath } from '../../app/ui';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { TocCubit } from './TocCubit';
import { TocTitleRow } from './TocTitleRow';
import { interfaceLanguage } from './titleText';

function ListSeparator() {
  const scheme = useColorScheme();
  const src = `url("${imageAssetPath('list_separator.png')}")`;
  if (scheme.brightness === 'light') return <div className="toc-separator" aria-hidden style={{ backgroundImage: src }} />;
  // Dark theme: the picture's shape in a theme colour.
  const mask = `${src} center / 100% 100% no-repeat`;
  // As a mask the picture gives only its shape; the colour has to come from the tinted class. The
  // prefixed property serves browser engines that know only that name.
  return (
    <div
      className="toc-separator toc-separator--tinted"
      aria-hidden
      style={{ mask, WebkitMask: mask }}
    />
  );
}

/** The titles of the section shown, in a card; the first load starts after the first frame. */
export function TocList() {
  // Calling `search()` without a text repeats the query in the state: sermons without a filter at
  // first, and on retry the very section and text that failed. Loading more is off because the
  // list arrives whole.
  const toc = useProvided(TocCubit);
  const state = useCubitState(TocCubit);
  const language = interfaceLanguage(useCubitState(SettingsCubit, (s) => s.appSettings?.language));
  return (
    <div className="browse-page__card">
      <AppCard flat testId="toc-list">
        <PagedStatusList
          items={state.titles}
          status={state.status}
          error={state.error}
          language={language}
          itemBuilder={(_i, title) => <TocTitleRow title={title} />}
          separatorBuilder={() => <ListSeparator />}
          onInit={() => void toc.search()}
          onRetry={() => void toc.search()}
          loadMoreEnabled={false}
          pullToRefreshEnabled={false}
        />
      </AppCard>
    </div>
  );
}
