import { AppNavigator } from '../../app/navigation/AppNavigator';
import type { NavigationContext } from '../../app/navigation/NavigationContext';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { lookUpLastVisit } from '../../data/repository/lookups';

/** Resumes the latest visit (or the first sermon when nothing was visited) at the visited phrase. */
export async function continueReading(ctx: NavigationContext): Promise<void> {
  const { title, phraseId } = await lookUpLastVisit(RepositoryLocator.repository);
  if (!title) return;
  await AppNavigator.openPhraseList(ctx, title, { phraseId: phraseId ?? -1 });
}
