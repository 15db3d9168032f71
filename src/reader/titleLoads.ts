import type { ProviderContainer } from '../platform/state';
import type { TitleModel } from '../data/models/TitleModel';
import { BookmarkCubit } from '../browse/bookmark/BookmarkCubit';
import { PhraseListCubit } from './PhraseListCubit';

/**
 * Loads the title into the reader and writes the visit, before the reader's page opens. The two
 * touch different databases and neither needs the other, so they run side by side.
 */
export async function openTitle(scope: ProviderContainer, title: TitleModel, inlineTranslation: number): Promise<void> {
  const load = scope.get(PhraseListCubit).load(title, inlineTranslation);
  const visit = title.id === null ? Promise.resolve() : scope.get(BookmarkCubit).addVisit(title.id);
  await Promise.all([load, visit]);
}

/** Loads the title unless the reader holds it already. */
export async function holdTitle(scope: ProviderContainer, title: TitleModel, inlineTranslation: number | null): Promise<void> {
  const reader = scope.get(PhraseListCubit);
  const held = reader.state.title;
  if (!held || held.id !== title.id) await reader.load(title, inlineTranslation);
}
