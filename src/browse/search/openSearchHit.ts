import { AppNavigator } from '../../app/navigation/AppNavigator';
import type { NavigationContext } from '../../app/navigation/NavigationContext';
import { SearchDataType } from '../../data/enums';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { lookUpPhraseOrderNo, lookUpTitle } from '../../data/repository/lookups';
import { TextUtils } from '../../l10n';
import type { SearchResult } from '../../data/search/SearchResult';
import { dataOf } from '../../data/results/ApiResult';

/** The reader's tab that shows commentaries. */
const commentaryTab = 1;

/**
 * Opens the phrase of a tapped hit with the search terms highlighted. A title that cannot be
 * fetched, or a phrase whose order number cannot be read, opens nothing. Where the content comes
 * from the service alone, the title and the phrase's place are found in what it lists.
 */
export async function openSearchHit(
  ctx: NavigationContext,
  result: SearchResult,
  phraseId: string,
  terms: readonly string[],
  dataType: SearchDataType,
): Promise<void> {
  const titleId = result.titleId;
  console.log(`id: ${String(titleId)}`);
  if (titleId === null) return;
  const repository = RepositoryLocator.repository;
  const title = dataOf(await lookUpTitle(repository, titleId));
  if (!title) return;
  const id = Number(TextUtils.toLatinDigits(phraseId).trim());
  if (!Number.isInteger(id)) return;
  const orderNo = await lookUpPhraseOrderNo(repository, titleId, id);
  console.log(`index: ${String(orderNo)}`);
  if (orderNo === null || orderNo === undefined) return;
  await AppNavigator.openPhrase(ctx, title, {
    phraseIndex: Math.max(0, orderNo - 1),
    initialTab: dataType === SearchDataType.explanation ? commentaryTab : 0,
    highlightTerms: terms,
  });
}
