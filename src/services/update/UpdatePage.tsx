import './update.css';
import { AppTitleBar, HtmlView, ScreenMain, ScreenScaffold } from '../../app/ui';
import type { Flavor } from '../../app/theme/Flavor';
import { useNavigator } from '../../platform/ui/navigator';
import type { AppVersionModel } from '../apps/AppVersionModel';
import { openStore } from '../store/storeOpeners';
import { sanitizeAboutPage } from '../about/aboutPage';

interface MarkedLanguage {
  readonly lang?: string;
  readonly dir?: 'rtl' | 'ltr';
}

const persian: MarkedLanguage = { lang: 'fa', dir: 'rtl' };

export interface UpdatePageProps {
  readonly record: AppVersionModel;
  readonly flavor: Flavor;
  readonly updateText?: string;
  readonly laterText?: string;
}

/** The release note of a newer version, with a button to the store and one to close the page; nothing is forced. */
export function UpdatePage({ record, flavor, updateText, laterText }: UpdatePageProps) {
  const navigator = useNavigator();
  const update = updateText ?? 'بروز رسانی';
  const later = laterText ?? 'بعداً';
  // The start-up page keeps its Persian texts in every interface language: marked so, they are read as Persian.
  const updateLang: MarkedLanguage = updateText === undefined ? persian : {};
  const laterLang: MarkedLanguage = laterText === undefined ? persian : {};
  return (
    <ScreenScaffold block="update-page" screen="UpdatePage" headerFlex={2} bar={<AppTitleBar title={update} lang={updateLang.lang} />}>
      <ScreenMain>
        <div className="update-page__body">
          <HtmlView
            html={record.releaseNote}
            // The about page's rule: opening the page asks no other host for a picture.
            sanitize={sanitizeAboutPage}
            testId="update-release-note"
            className="update-page__note"
          />
        </div>
        <div className="update-page__buttons">
          <button
            type="button"
            data-testid="update-store"
            {...updateLang}
            className="update-page__button update-page__button--store"
            onClick={() => void openStore(record, flavor)}
          >
            {update}
          </button>
          <button
            type="button"
            data-testid="update-later"
            {...laterLang}
            className="update-page__button update-page__button--later"
            onClick={() => void navigator.maybePop()}
          >
            {later}
          </button>
        </div>
      </ScreenMain>
    </ScreenScaffold>
  );
}
