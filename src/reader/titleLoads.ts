import type { ProviderContainer } from '../platform/state';
import type { TitleModel } from '../data/models/TitleModel';
import { BookmarkCubit } from '../browse/bookmark/BookmarkCubit';
import { PhraseListCubit } from './PhraseListCubit';

/**
 * Loads the title into the reader before the reader's page opens; the visit is written beside it
 * and never holds the page back: a store that cannot take it only logs why.
 */
export async function openTitle(scope: ProviderContainer, title: TitleModel, inlineTranslation: number): Promise<void> {
  if (title.id !== null) void scope.get(BookmarkCubit).addVisit(title.id);
  await scope.get(PhraseListCubit).load(title, inlineTranslation);
}

/** Loads the title unless the reader holds it already. */
export async function holdTitle(scope: ProviderContainer, title: TitleModel, inlineTranslation: number | null): Promise<void> {
  const reader = scope.get(PhraseListCubit);
  const held = reader.state.title;
  if (!held || held.id !== title.id) await reader.load(title, inlineTranslation);
}
