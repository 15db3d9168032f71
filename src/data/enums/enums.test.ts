/*
 * Pins the code tables, fallbacks, labels and printed forms of the enumerations that the folder's
 * index exports. The expected values are written out as literals instead of being read from the
 * code tables, so a changed code, a renamed member or a moved member fails here. Codes are checked
 * in both directions: member to code over the whole list, and code to member with values outside
 * the table, null among them. The tests share no changing state and can run in any order.
 */
import {
  DownloadState,
  downloadStateText,
  Handler,
  handlerText,
  PlayType,
  playTypeCode,
  playTypeFromCode,
  playTypeText,
  ResourceType,
  resourceTypeCode,
  resourceTypeFromCode,
  resourceTypeText,
  SearchBy,
  searchByText,
  SearchDataType,
  searchDataTypeText,
  SearchIn,
  searchInText,
  TitleType,
  titleTypeBookSections,
  titleTypeCode,
  titleTypeFromCode,
  titleTypeLabel,
  titleTypeText,
  titleTypeValues,
  UserModelState,
  userModelStateText,
  type TitleTypeLabelStrings,
} from '.';

describe('TitleType', () => {
  it('keeps the member order and codes 0 to 5', () => {
    expect(titleTypeValues).toEqual(['unknown', 'preface', 'sermon', 'letter', 'utterance', 'oddity']);
    // Title codes happen to equal the positions, so this line alone cannot tell a code from an
    // index; the ResourceType cases do that.
    expect(titleTypeValues.map(titleTypeCode)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  // 0 reaches unknown through the table, while 6, -1, null and undefined match no code and reach
  // it through the fallback.
  it.each([
    [0, TitleType.unknown],
    [1, TitleType.preface],
    [4, TitleType.utterance],
    [5, TitleType.oddity],
    [6, TitleType.unknown],
    [-1, TitleType.unknown],
    [null, TitleType.unknown],
    [undefined, TitleType.unknown],
  ])('fromCode(%s) is %s', (code, type) => {
    expect(titleTypeFromCode(code)).toBe(type);
  });

  const strings: TitleTypeLabelStrings = {
    sermon: 'Sermon',
    sermons: 'Sermons',
    letter: 'Letter',
    letters: 'Letters',
    saying: 'Wise Saying',
    sayings: 'Wise Sayings',
    oddity: 'Strange Sayings',
  };

  // Preface and oddity have no separate plural, so both columns hold the same text; unknown gives
  // an empty label in both.
  it.each([
    [TitleType.unknown, '', ''],
    [TitleType.preface, 'مقدمه', 'مقدمه'],
    [TitleType.sermon, 'Sermon', 'Sermons'],
    [TitleType.letter, 'Letter', 'Letters'],
    [TitleType.utterance, 'Wise Saying', 'Wise Sayings'],
    [TitleType.oddity, 'Strange Sayings', 'Strange Sayings'],
  ])('label of %s is %j, plural %j', (type, singular, plural) => {
    expect(titleTypeLabel(type, strings)).toBe(singular);
    expect(titleTypeLabel(type, strings, true)).toBe(plural);
  });

  it('labels the preface with the fixed Persian word whatever the interface language', () => {
    // Only the sermon text changes, in a copy of the shared record. No field holds the preface's
    // word, so its label can only come from the fixed constant.
    const persian: TitleTypeLabelStrings = { ...strings, sermon: 'خطبه' };
    expect(titleTypeLabel(TitleType.preface, persian)).toBe('مقدمه');
    expect(titleTypeLabel(TitleType.sermon, persian)).toBe('خطبه');
  });

  it('gives the four book sections as a new list each time', () => {
    const sections = titleTypeBookSections();
    expect(sections).toEqual([TitleType.sermon, TitleType.letter, TitleType.utterance, TitleType.oddity]);
    // Shortens the list already handed out. If the function returned one shared array, the next
    // call would give 3 sections instead of 4.
    sections.pop();
    expect(titleTypeBookSections()).toHaveLength(4);
  });
});

describe('ResourceType', () => {
  // 1, 2 and 3 are the positions of translation, commentary and velm; they must give unknown,
  // which fails if a lookup by index replaces the lookup by code.
  it.each([
    [5, ResourceType.translation],
    [8, ResourceType.commentary],
    [14, ResourceType.velm],
    [0, ResourceType.unknown],
    [1, ResourceType.unknown],
    [2, ResourceType.unknown],
    [3, ResourceType.unknown],
    [null, ResourceType.unknown],
  ])('fromCode(%s) is %s', (code, type) => {
    expect(resourceTypeFromCode(code)).toBe(type);
  });

  it('codes are not the positions', () => {
    expect(Object.values(ResourceType).map(resourceTypeCode)).toEqual([0, 5, 8, 14]);
  });
});

describe('PlayType', () => {
  // 0, 4 and null have no member and fall back to translation, which is the second member, not the
  // first.
  it.each([
    [1, PlayType.text],
    [2, PlayType.translation],
    [3, PlayType.both],
    [0, PlayType.translation],
    [4, PlayType.translation],
    [null, PlayType.translation],
  ])('fromCode(%s) is %s', (code, type) => {
    expect(playTypeFromCode(code)).toBe(type);
  });

  it('codes are 1 to 3', () => {
    expect(Object.values(PlayType).map(playTypeCode)).toEqual([1, 2, 3]);
  });
});

describe('DownloadState', () => {
  it('keeps the order of the members around the unused fourth one', () => {
    const members = Object.values(DownloadState);
    expect(members).toHaveLength(7);
    // The slices skip index 3, so the fourth member's name is left open while the length of 7
    // still requires it to be there.
    expect([...members.slice(0, 3), ...members.slice(4)]).toEqual([
      'queued', 'start', 'progress', 'cancelled', 'complete', 'failed',
    ]);
  });
});

describe('printed forms', () => {
  // Each text is computed while the table is built and also serves as the test's name. The member
  // part is the enumeration's string value, so changing a value changes what is printed.
  it.each([
    [titleTypeText(TitleType.utterance), 'TitleType.utterance'],
    [resourceTypeText(ResourceType.velm), 'ResourceType.velm'],
    [downloadStateText(DownloadState.complete), 'DownloadState.complete'],
    [searchDataTypeText(SearchDataType.explanation), 'SearchDataType.explanation'],
    [searchInText(SearchIn.sayings), 'SearchIn.sayings'],
    [searchByText(SearchBy.and), 'SearchBy.and'],
    [playTypeText(PlayType.both), 'PlayType.both'],
    [userModelStateText(UserModelState.loggedIn), 'UserModelState.loggedIn'],
    [handlerText(Handler.playListHandler), 'Handler.playListHandler'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });

  it('lists the members of the plain enumerations in order', () => {
    expect(Object.values(SearchDataType)).toEqual(['velm', 'translation', 'explanation']);
    expect(Object.values(SearchIn)).toEqual(['all', 'sermons', 'letters', 'sayings']);
    expect(Object.values(SearchBy)).toEqual(['or', 'exact', 'and']);
    expect(Object.values(UserModelState)).toEqual(['loading', 'loggedIn', 'loggedOut']);
    expect(Object.values(Handler)).toEqual(['phraseListHandler', 'playListHandler']);
  });
});
