/*
 * Checks the paging of the two list cubits and the stack of the navigation cubit. The list tests
 * hand a stub repository to the cubit's constructor, call load several times in a row, and compare
 * the page numbers asked for with the rows held afterwards. Each load is awaited before the next,
 * because a cubit ignores a load that starts while another is running.
 */
import { ViewModelState } from '../../app/theme/ViewModelState';
import { PhraseModel } from '../../data/models/PhraseModel';
import { ResourceAddress } from '../../data/models/ResourceAddress';
import { SubjectModel } from '../../data/models/SubjectModel';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { ApiListResult, ApiResult } from '../../data/results/ApiResult';
import { Language } from '../../l10n';
import { SubjectListCubit, SubjectNavigationCubit, SubjectPhrasesCubit } from './SubjectCubits';

/**
 * Ids run on from the given start, so subjects(20, 21) gives 21 to 40 and can stand for the page
 * after subjects(20).
 */
const subjects = (n: number, from = 1) => Array.from({ length: n }, (_, i) => new SubjectModel({ id: from + i, title: `s${from + i}` }));

/**
 * Only getTitle has a default. Calling any other method that a test does not supply throws, which
 * the cubits would turn into a failed state.
 */
function repositoryWith(overrides: Partial<Record<keyof ContentRepository, unknown>>) {
  return { getTitle: vi.fn().mockResolvedValue(ApiResult.success(null)), ...overrides } as unknown as ContentRepository;
}

// Keeps the cubits' own logging out of the test output.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('SubjectListCubit', () => {
  // Without a parent the root of the language's tree is asked for, 8 for Persian and 12 otherwise;
  // a given parent, such as 55, wins over the root.
  it.each([
    [Language.fa, null, 8],
    [Language.ar, null, 12],
    [Language.en, null, 12],
    [Language.fa, 55, 55],
  ])('%s tree with parent %s asks for the children of %i', async (language, parentId, expected) => {
    const getChildSubjects = vi.fn().mockResolvedValue(ApiListResult.success(subjects(3)));
    const cubit = new SubjectListCubit(() => repositoryWith({ getChildSubjects }));
    await cubit.load(null, language, parentId);
    // The page is 0 because no rows are held yet.
    expect(getChildSubjects).toHaveBeenCalledWith(expected, 0);
    expect(cubit.state.status).toBe(ViewModelState.loaded);
  });

  it('searches with a text, and pages by what is held', async () => {
    // Two full pages, then a short one of two rows below: 0, 20 and 40 held rows lead to pages 0,
    // 1 and 2, and 42 rows in the end.
    const searchSubjects = vi.fn().mockResolvedValueOnce(ApiListResult.success(subjects(20))).mockResolvedValueOnce(ApiListResult.success(subjects(20, 21)));
    searchSubjects.mockResolvedValueOnce(ApiListResult.success(subjects(2, 41)));
    const cubit = new SubjectListCubit(() => repositoryWith({ searchSubjects }));
    for (let i = 0; i < 3; i++) await cubit.load('صبر', Language.ar, null);
    // The search text is cut off each call, leaving the parent and the page.
    expect(searchSubjects.mock.calls.map((c: unknown[]) => c.slice(1))).toEqual([
      [12, 0],
      [12, 1],
      [12, 2],
    ]);
    expect(cubit.state.subjects).toHaveLength(42);
  });

  // The stub ignores the page number and returns the same rows every time, so only the cubit's
  // paging can keep duplicates out.
  it('never appends again a whole list that the local store gives for every page', async () => {
    const whole = subjects(45);
    const getChildSubjects = vi.fn().mockResolvedValue(ApiListResult.success(whole));
    const cubit = new SubjectListCubit(() => repositoryWith({ getChildSubjects }));
    for (let i = 0; i < 5; i++) await cubit.load(null, Language.fa, null);
    expect(cubit.state.subjects.map((s) => s.id)).toEqual(whole.map((s) => s.id));
    // Five loads make three calls: once the list is marked as ended, load returns before it asks
    // the repository.
    expect(getChildSubjects).toHaveBeenCalledTimes(3);

    // A list of exactly one full page looks as if more could follow. The second load finds nothing
    // new and ends the list, so the third makes no call.
    const short = vi.fn().mockResolvedValue(ApiListResult.success(subjects(20)));
    const again = new SubjectListCubit(() => repositoryWith({ getChildSubjects: short }));
    await again.load(null, Language.fa, null);
    await again.load(null, Language.fa, null);
    await again.load(null, Language.fa, null);
    expect(again.state.subjects).toHaveLength(20);
    expect(short).toHaveBeenCalledTimes(2);
  });

  // The stub rejects with a plain string, which has no message to show, so the state gets an Error
  // saying 'unknown exception'.
  it('fails keeping the held list, with unknown failures named so, and continues on retry', async () => {
    const getChildSubjects = vi
      .fn()
      .mockResolvedValueOnce(ApiListResult.success(subjects(20)))
      .mockRejectedValueOnce('weird')
      .mockResolvedValueOnce(ApiListResult.success(subjects(1, 21)));
    const cubit = new SubjectListCubit(() => repositoryWith({ getChildSubjects }));
    await cubit.load(null, Language.fa, null);
    await cubit.load(null, Language.fa, null);
    expect(cubit.state.status).toBe(ViewModelState.failed);
    expect(cubit.state.error?.message).toBe('unknown exception');
    expect(cubit.state.subjects).toHaveLength(20);
    await cubit.load(null, Language.fa, null);
    // The third call's page argument: the 20 rows kept through the failure lead to page 1 again,
    // so the failed page is neither skipped nor replaced by page 0.
    expect(getChildSubjects.mock.calls[2]?.[1]).toBe(1);
    expect(cubit.state.subjects).toHaveLength(21);
  });
});

describe('SubjectPhrasesCubit', () => {
  const subject = new SubjectModel({ id: 9 });
  // All phrases share title id 4, yet the title is asked for once per phrase, hence 20 calls for
  // 20 rows.
  const phrases = (n: number) => Array.from({ length: n }, (_, i) => new PhraseModel({ id: i + 1, titleId: 4, address: new ResourceAddress({}) }));

  it('loads the titles, and after a failure starts the same subject again from page 0', async () => {
    const failure = new Error('offline');
    const getSubjectPhrases = vi
      .fn()
      .mockResolvedValueOnce(ApiListResult.success(phrases(20)))
      .mockResolvedValueOnce(ApiListResult.failure(failure))
      .mockResolvedValueOnce(ApiListResult.success(phrases(3)));
    const getTitle = vi.fn().mockResolvedValue(ApiResult.success(null));
    const cubit = new SubjectPhrasesCubit(() => repositoryWith({ getSubjectPhrases, getTitle }));
    await cubit.load(subject);
    expect(getTitle).toHaveBeenCalledTimes(20);
    await cubit.load(subject);
    expect(cubit.state.status).toBe(ViewModelState.failed);
    // A failure that already is an Error reaches the state as the same object.
    expect(cubit.state.error).toBe(failure);
    expect(cubit.state.phrases).toEqual([]);
    await cubit.load(subject);
    // The second load asks for page 1 after 20 rows; the failure empties the list, so the third
    // starts at 0. The subject list, in contrast, keeps its rows.
    expect(getSubjectPhrases.mock.calls.map((c: unknown[]) => c[1])).toEqual([0, 1, 0]);
    expect(cubit.state.phrases).toHaveLength(3);
  });
});

describe('SubjectNavigationCubit', () => {
  it('pushes, pops and cuts the stack back', () => {
    const nav = new SubjectNavigationCubit();
    // An empty stack has nothing to take off, and pop reports that.
    expect(nav.pop()).toBe(false);
    subjects(4).forEach((s) => nav.push(s));
    // With four subjects the top has index 3, so neither this nor an index past the end changes
    // the stack.
    nav.popTo(3);
    nav.popTo(9);
    expect(nav.state.stack).toHaveLength(4);
    // Index 1 becomes the new top, which leaves the subjects at 0 and 1.
    nav.popTo(1);
    expect(nav.state.stack.map((s) => s.id)).toEqual([1, 2]);
    expect(nav.pop()).toBe(true);
    expect(nav.state.stack.map((s) => s.id)).toEqual([1]);
    nav.clear();
    expect(nav.state.stack).toEqual([]);
  });
});
