import { AppNavigator } from '../../app/navigation/AppNavigator';
import type { NavigationContext } from '../../app/navigation/NavigationContext';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';

/** Resumes the latest visit (or the first sermon when nothing was visited) at the visited phrase. */
export async function continueReading(ctx: NavigationContext): Promise<void> {
  const result = await RepositoryLocator.repository.getLastVisit();
  const row = result.data;
  if (!row?.title) return;
  await AppNavigator.openPhraseList(ctx, row.title, { phraseId: row.phraseId ?? -1 });
}
