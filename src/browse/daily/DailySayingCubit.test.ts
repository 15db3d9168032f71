/*
 * Exercises DailySayingCubit.load against a stubbed repository: what it publishes, what it pairs,
 * and when it keeps quiet. setUp joins separate phrase and translation stubs into the combined
 * read the cubit calls, so a test can break one step by overriding one stub. The tests then look
 * at the cubit's state, or at whether listeners were told anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { TitleType } from '../../data/enums';
import { PhraseModel } from '../../data/models/PhraseModel';
import { ResourceAddress } from '../../data/models/ResourceAddress';
import { TitleModel } from '../../data/models/TitleModel';
import { TranslationModel } from '../../data/models/TranslationModel';
import { ApiListResult, ApiResult } from '../../data/results/ApiResult';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { readPhrasesThenTranslations } from '../../data/results/TitleReading';
import { DailySayingCubit } from './DailySayingCubit';

const address = new ResourceAddress({});
const saying = new TitleModel({ id: 294, type: TitleType.utterance, orderNum: 5 });
/**
 * Ids start at 901 so that the order number comes out as 1, 2 and so on: 901 - 900 = 1. The bold
 * tags are raw text that the cubit passes on untouched.
 */
const phrase = (id: number) => new PhraseModel({ id, titleId: 294, text: `<b>p${id}</b>`, orderNo: id - 900, address });
/**
 * The text repeats the phrase id, so 't901' in an assertion proves which phrase the row belongs
 * to.
 */
const row = (phraseId: number) => new TranslationModel({ resourceId: 2665, phraseId, text: `t${phraseId}`, address });

type Repo = Pick<ContentRepository, 'getRandomSaying' | 'getPhrases' | 'getTitleTranslations'>;

/**
 * Overrides are spread last and so replace the defaults, which describe a load that succeeds with
 * two phrases and a row for each.
 */
function setUp(overrides: Partial<Repo> = {}) {
  const repo = {
    getRandomSaying: vi.fn(() => Promise.resolve(ApiResult.success(saying))),
    getPhrases: vi.fn(() => Promise.resolve(ApiListResult.success([phrase(901), phrase(902)]))),
    getTitleTranslations: vi.fn(() => Promise.resolve(ApiListResult.success([row(901), row(902)]))),
    ...overrides,
  };
  // The combined read is built on repo itself, so it goes through the same spies and overrides the
  // tests inspect.
  const source = { ...repo, getPhrasesWithTranslations: (titleId: number, resourceId: number | null) => readPhrasesThenTranslations(repo, titleId, resourceId) };
  const cubit = new DailySayingCubit(() => source as unknown as ContentRepository);
  return { repo, cubit };
}

describe('DailySayingCubit.load', () => {
  it('shows the first phrase of a random saying with that phrase’s row of the translation', async () => {
    const { repo, cubit } = setUp();
    await cubit.load(2665);
    expect(repo.getRandomSaying).toHaveBeenCalledWith();
    // The stub takes the translation id first and the title id second.
    expect(repo.getTitleTranslations).toHaveBeenCalledWith(2665, 294);
    const { title, status, pair } = cubit.state;
    expect([title?.id, status, pair?.phrase.id, pair?.translation?.text]).toEqual([294, ViewModelState.loaded, 901, 't901']);
  });

  it('without an interlinear translation (the Arabic interface) shows the saying alone', async () => {
    const { repo, cubit } = setUp();
    await cubit.load(null);
    // A null id must skip the translation read altogether, not just drop its result.
    expect(repo.getTitleTranslations).not.toHaveBeenCalled();
    const { title, status, pair } = cubit.state;
    expect([title?.id, status, pair?.phrase.id, pair?.translation]).toEqual([294, ViewModelState.loaded, 901, null]);
  });

  // The row list isn't empty, so the load goes on, but phrase 901 finds no match in [902] and gets
  // null. An empty list would have stopped the load instead.
  it('never pairs the saying with a row of another phrase', async () => {
    const { cubit } = setUp({ getTitleTranslations: vi.fn(() => Promise.resolve(ApiListResult.success([row(902)]))) });
    await cubit.load(2665);
    expect([cubit.state.pair?.phrase.id, cubit.state.pair?.translation]).toEqual([901, null]);
  });

  // Each case breaks one step and leaves the others at their defaults. The first four end in an
  // early return; the last rejects and ends in the cubit's catch block.
  it.each([
    ['the saying fails', { getRandomSaying: vi.fn(() => Promise.resolve(ApiResult.failure<TitleModel>(new Error('db')))) }],
    ['the saying has no phrases', { getPhrases: vi.fn(() => Promise.resolve(ApiListResult.success<PhraseModel>([]))) }],
    ['the translation has no rows for it', { getTitleTranslations: vi.fn(() => Promise.resolve(ApiListResult.success<TranslationModel>([]))) }],
    ['the translation read fails', { getTitleTranslations: vi.fn(() => Promise.resolve(ApiListResult.failure<TranslationModel>(new Error('x')))) }],
    ['the store throws', { getPhrases: vi.fn(() => Promise.reject(new Error('boom'))) }],
  ])('publishes nothing when %s', async (_case, overrides) => {
    // The catch block logs the error, which would otherwise clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { cubit } = setUp(overrides);
    const published = vi.fn();
    cubit.listen(published);
    await cubit.load(2665);
    expect(published).not.toHaveBeenCalled();
    // The status stays idle rather than turning into an error, because a stopped load emits no
    // state at all.
    expect(cubit.state.status).toBe(ViewModelState.idle);
  });

  // A language change loads again: the card's text and the title it opens always belong together.
  const another = new TitleModel({ id: 301, type: TitleType.utterance, orderNum: 6 });
  // The array lists title id, phrase id and translation text after the second load. A failed
  // second load must leave all three at the first saying's values; a successful one must replace
  // all three together.
  it.each([
    ['keeps the previous saying when the later load stops', ApiResult.failure<TitleModel>(new Error('db')), [294, 901, 't901']],
    ['shows and opens the saying of the later load', ApiResult.success(another), [301, 3011, 't3011']],
  ])('%s', async (_case, second, [titleId, phraseId, translation]) => {
    // Taken from the front, one per load: the first call gets the saying, the second gets the
    // answer of the case. A third load would find nothing.
    const answers = [ApiResult.success(saying), second];
    const { cubit } = setUp({
      getRandomSaying: vi.fn(() => Promise.resolve(answers.shift()!)),
      getPhrases: vi.fn((id: number) => Promise.resolve(ApiListResult.success(id === 301 ? [phrase(3011)] : [phrase(901), phrase(902)]))),
      getTitleTranslations: vi.fn(() => Promise.resolve(ApiListResult.success([row(901), row(3011)]))),
    });
    // Awaited in turn, so the second load starts after the first has published; overlapping loads
    // aren't covered here. The row stub ignores the translation id and returns rows for 901 and
    // 3011, leaving the choice to the match on phrase id.
    await cubit.load(2665);
    await cubit.load(32648);
    expect([cubit.state.title?.id, cubit.state.pair?.phrase.id, cubit.state.pair?.translation?.text]).toEqual([titleId, phraseId, translation]);
  });
});
