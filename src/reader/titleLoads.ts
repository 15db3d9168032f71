import type { ProviderContainer } from '../platform/state';
import type { TitleModel } from '../data/models/TitleModel';
import { BookmarkCubit } from '../browse/bookmark/BookmarkCubit';
import { PhraseListCubit } from './PhraseListCubit';

/** Loads the title into the reader and writes the visit, before the reader's page opens. */
export async function openTitle(scope: ProviderContainer, title: TitleModel, inlineTranslation: number): Promise<void> {
  await scope.get(PhraseListCubit).load(title, inlineTranslation);
  if (title.id !== null) await scope.get(BookmarkCubit).addVisit(title.id);
}

/** Loads the title unless the reader holds it already. */
export async function holdTitle(scope: ProviderContainer, title: TitleModel, inlineTranslation: number | null): Promise<void> {
  const reader = scope.get(PhraseListCubit);
  const held = reader.state.title;
  if (!held || held.id !== title.id) await reader.load(title, inlineTranslation);
}
