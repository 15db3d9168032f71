/*
 * Checks the lookups by id against small hand-made sources. Some refuse the direct call, so the
 * answer must come from a list; others answer or fail directly, so the list must stay untouched.
 */
import { PhraseModel } from '../models/PhraseModel';
import { ResourceAddress } from '../models/ResourceAddress';
import { TitleModel } from '../models/TitleModel';
import { ApiListResult, ApiResult, dataOf } from '../results/ApiResult';
import { lookUpPhraseOrderNo, lookUpTitle } from './lookups';
import { NotImplementedError } from './NotImplementedError';

/**
 * Throws during the call instead of returning a rejected promise, just as `notSupported` does.
 */
const refused = (): never => {
  throw new NotImplementedError();
};
const titles = [new TitleModel({ id: 3, orderNum: 1 }), new TitleModel({ id: 4, orderNum: 2 })];
/**
 * Phrases 7 and 8 get order numbers 1 and 2; phrase 9 gets null, to force the fallback to its
 * place.
 */
const phrases = [7, 8, 9].map((id, i) => new PhraseModel({ id, titleId: 4, orderNo: i === 2 ? null : i + 1, address: new ResourceAddress({}) }));

describe('lookups where the source refuses lookups by id', () => {
  it('finds a title among every title, asking for them once per source', async () => {
    const getTitles = vi.fn(() => Promise.resolve(ApiListResult.success(titles)));
    const source = { getTitle: refused, getTitles };
    expect(dataOf(await lookUpTitle(source, 4))).toBe(titles[1]);
    // Same `source` object as before: an id the list lacks fails without the titles being asked
    // for again.
    expect((await lookUpTitle(source, 99)).isSuccess).toBe(false);
    expect(getTitles).toHaveBeenCalledTimes(1);
  });

  it('reads a phrase order number from its title phrases, by place when the phrase has none', async () => {
    const source = { getPhraseOrderNo: refused, getPhrases: () => Promise.resolve(ApiListResult.success(phrases)) };
    // Phrase 8 carries 2; phrase 9 sits at index 2, giving 2 + 1 = 3; phrase 1 is not listed,
    // giving null.
    expect([await lookUpPhraseOrderNo(source, 4, 8), await lookUpPhraseOrderNo(source, 4, 9), await lookUpPhraseOrderNo(source, 4, 1)]).toEqual([2, 3, null]);
  });

  it('asks a source that offers them directly, and passes other failures on', async () => {
    const getTitles = vi.fn();
    expect(dataOf(await lookUpTitle({ getTitle: () => Promise.resolve(ApiResult.success(titles[0]!)), getTitles }, 3))).toBe(titles[0]);
    expect(getTitles).not.toHaveBeenCalled();
    // An ordinary error is not a refusal, so it must reach the caller.
    await expect(lookUpTitle({ getTitle: () => Promise.reject(new Error('closed')) }, 3)).rejects.toThrow('closed');
    expect(await lookUpPhraseOrderNo({ getPhraseOrderNo: () => Promise.resolve(ApiResult.success(5)), getPhrases: refused }, 4, 8)).toBe(5);
  });
});
