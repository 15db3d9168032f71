/*
 * Lists the translations as radio buttons, each beside its download button, and passes the picked
 * id to the surrounding dialog through the chooser key. The selection starts from the saved
 * setting and lives in local state; saving it is left to whoever reads the key. A row can be
 * picked once its resource is stored, either when the list was loaded or by a download that
 * completes while the chooser is shown.
 */
import { useEffect, useState } from 'react';
import { useProvided } from '../../../platform/state';
import { ResourceType } from '../../../data/enums';
import type { ResourceModel } from '../../../data/models/ResourceModel';
import { RepositoryLocator } from '../../../data/repository/RepositoryLocator';
import { SettingsCubit } from '../SettingsCubit';
import { settingsParts } from '../SettingsParts';
import { useHeldBy, type ChooserKey } from './ChooserKey';
import { usePageLanguage } from './pageLanguage';

/** The translations to read between the lines; only one stored offline can be chosen. */
export function InlineTranslationChooser({ chooserKey }: { readonly chooserKey: ChooserKey<number | null> }) {
  const settings = useProvided(SettingsCubit);
  const { TranslationDownloadButton, useTranslationDownloads } = settingsParts();
  const [selected, setSelected] = useState(() => settings.state.appSettings?.inlineTranslation ?? null);
  const [resources, setResources] = useState<readonly ResourceModel[] | null>(null);
  // Ids finished since the list was loaded. The loaded models keep their old `isDownloaded`, so a
  // row checks both.
  const [completed, setCompleted] = useState<ReadonlySet<number>>(() => new Set());
  const language = usePageLanguage();
  useHeldBy(chooserKey, selected);

  useEffect(() => {
    let live = true;
    RepositoryLocator.repository.getResources([ResourceType.translation], null).then(
      (answer) => {
        // An unsuccessful answer leaves `resources` null, and the chooser then draws nothing.
        if (live && answer.isSuccess && answer.data) setResources(answer.data);
      },
      (error: unknown) => console.error(error),
    );
    return () => {
      live = false;
    };
  }, []);

  // A new set each time, because React skips the redraw when state keeps the same identity.
  useTranslationDownloads((id) => setCompleted((done) => new Set([...done, id])));

  if (!resources) return null;
  return (
    <div className="chooser-column" role="radiogroup" data-testid="inline-translation-chooser">
      {resources.map((resource) => {
        const id = resource.id;
        if (id === null) return null;
        const downloaded = resource.isDownloaded || completed.has(id);
        return (
          <div key={id} className="chooser-resource" data-testid={`inline-${id}`} data-downloaded={downloaded || undefined}>
            <label className="chooser-radio chooser-radio--wide">
              <input type="radio" name="inline-translation" checked={selected === id} disabled={!downloaded} onChange={() => setSelected(id)} />
              <span className="chooser-radio__title">
                {resource.titleIn(language) ?? ''}
              </span>
            </label>
            <TranslationDownloadButton resourceId={id} loginRequired />
          </div>
        );
      })}
    </div>
  );
}
