/*
 * Answers the requests of a content API from rows held in memory and leaves HTTP itself to the
 * caller. `route` picks a branch by method and path and returns a `Reply`: a status with a JSON
 * body, or the ids of a recitation that the caller turns into sound. In most branches rows are
 * filtered, cut by `paged` and given their wire names by a `...Json` function, and `ok` wraps them
 * with the count taken before paging. Search reads its terms from a POST body and has a response
 * shape of its own. The content is only read, so requests may come in any order.
 */
import { recitationTiming } from './recitations';
import type { PhraseRow, ResourceRow, SampleContent, SubjectRow, TitleRow, TranslationRow } from './sampleContent';

type Json = Record<string, unknown>;

/**
 * The audio form carries ids only, and `route` returns it after checking that both the title and
 * the recitation set exist.
 */
export type Reply = { readonly kind: 'json'; readonly status: number; readonly body: unknown } | { readonly kind: 'audio'; readonly audioId: number; readonly titleId: number };

const bookResourceId = 1575;
/**
 * Looked for in a resource's `types`, which can hold several codes: this one admits a resource to
 * `explanations`, the next one to `groupPhrases`.
 */
const commentaryType = 8;
const bookTextType = 14;

const typeNames: Record<number, { fa: string; ar: string }> = {
  1: { fa: 'مقدمه', ar: 'المقدّمة' },
  2: { fa: 'خطبه', ar: 'الخطبة' },
  3: { fa: 'نامه', ar: 'الرسالة' },
  4: { fa: 'حکمت', ar: 'الحكمة' },
  5: { fa: 'غریب', ar: 'الغريب' },
};
/**
 * Keyed by the search's text type, not by a title's `type`; both the facets and the results take
 * their labels from here.
 */
const textTypeTitles: Record<number, string> = { 1: 'متن', 2: 'ترجمه', 3: 'شرح' };

// ---- wire forms of the records ----

function titleJson(title: TitleRow): Json {
  return { id: title.id, resource: { id: bookResourceId }, groupNum: title.groupNo, titleType: { id: title.type }, titleLanguage: title.texts, orderNum: title.orderNo };
}

/**
 * Call this through an arrow function, as the branches below do: handed straight to `map`, the
 * row's index would arrive as `resourceId`.
 */
function phraseJson(phrase: PhraseRow, resourceId = bookResourceId, idOffset = 0): Json {
  // `id` comes after the spread so that it replaces an `id` already in the stored address; the
  // other address fields pass through unchanged.
  return {
    id: phrase.id + idOffset,
    titleId: phrase.titleId,
    text: phrase.text,
    rowNumInTitle: phrase.orderNo,
    groupNum: phrase.groupNo,
    resourceAddress: { ...phrase.address, id: resourceId },
  };
}

function translationJson(row: TranslationRow): Json {
  return { phraseId: row.phraseId, text: row.text, resourceAddress: { ...row.address, id: row.resourceId } };
}

function resourceJson(resource: ResourceRow): Json {
  return {
    id: resource.id,
    resourceType: resource.types.map((id) => ({ id })),
    language: resource.language,
    titleLanguage: resource.titles,
    authorLangauge: resource.authors,
    orderNum: resource.orderNo,
    dataVersion: resource.version,
    kestlibUrl: resource.kestlibUrl,
    wikikestUrl: resource.wikikestUrl,
    thumbnailUrl: resource.thumbnailUrl,
  };
}

/**
 * The ancestors are joined from the topmost down: for a chain 1 > 4 > 9, subject 9 gets
 * `parentIds` "1,4". A subject whose parent is not found gets two empty strings.
 */
function subjectJson(subject: SubjectRow, content: SampleContent): Json {
  const ancestors: SubjectRow[] = [];
  // The walk ends at the first `parentId` that matches no subject, so parent links must not form a
  // circle.
  for (let parent = byId(content.subjects, subject.parentId); parent; parent = byId(content.subjects, parent.parentId)) ancestors.unshift(parent);
  return {
    id: subject.id,
    title: subject.title,
    orderNum: subject.orderNum,
    parentId: subject.parentId,
    parent: { parentIds: ancestors.map((s) => s.id).join(','), parentTitles: ancestors.map((s) => s.title).join('/') },
    childCount: subject.childCount,
    phraseCount: subject.phraseCount,
  };
}

/**
 * Absent texts, a missing language and a value that is not a string all give "", which lets
 * callers chain a fallback with `||`.
 */
function textOf(texts: Json | undefined, language: string): string {
  const text = texts?.[language];
  return typeof text === 'string' ? text : '';
}

function byId<T extends { readonly id: number }>(rows: readonly T[], id: number): T | undefined {
  return rows.find((row) => row.id === id);
}

/**
 * Callers that page must pass the full count themselves: page 2 of 120 rows by 50 holds 20 items
 * but reports 120. The default suits unpaged lists only.
 */
export function envelope(items: readonly unknown[], totalCount = items.length): Json {
  return { isSuccess: true, statusCode: 200, message: '', totalCount, data: items };
}

function failure(status: number, message: string): Reply {
  return { kind: 'json', status, body: { isSuccess: false, statusCode: status, message, totalCount: 0, data: null } };
}

function ok(items: readonly unknown[], totalCount = items.length): Reply {
  return { kind: 'json', status: 200, body: envelope(items, totalCount) };
}

// ---- query values ----

/** A value given with no text counts as absent. */
function value(query: URLSearchParams, key: string): string | null {
  const text = query.get(key);
  return text === null || text === '' ? null : text;
}

/**
 * The whole text must be digits with an optional minus, so "12a" and "1.5" give null instead of
 * NaN or a rounded number.
 */
function integer(text: string | null): number | null {
  return text !== null && /^-?\d+$/.test(text) ? Number(text) : null;
}

/**
 * Null means the filter was not given, while a list without a single usable id gives an empty
 * array, which matches nothing. "5,x,8" gives [5, 8].
 */
function ids(text: string | null): number[] | null {
  return text === null ? null : text.split(',').map((part) => integer(part)).filter((id): id is number => id !== null);
}

/** Page `page` (from 0) of `limit` rows; without both, every row. */
function paged<T>(rows: readonly T[], query: URLSearchParams): T[] {
  const page = integer(value(query, 'page'));
  const limit = integer(value(query, 'limit'));
  // A missing or unreadable page or limit, or a limit of 0, gives all rows as a new array. Page 2
  // with limit 50 takes rows 100 to 149, and a page past the end is empty.
  if (page === null || limit === null || limit <= 0) return [...rows];
  return rows.slice(page * limit, (page + 1) * limit);
}

// ---- the requests ----

/**
 * Faulty timing lists the service can be made to give: "fewer" leaves out the last phrase's
 * entry, "missing" gives the second entry no time, "decreasing" makes the third entry start
 * before the second.
 */
export type TimingFault = 'fewer' | 'missing' | 'decreasing';

/**
 * `path` is the part below the API path; empty segments are dropped, so a trailing slash makes no
 * difference. HEAD is refused here, so the caller must pass it as GET. `timingFault` affects
 * timing lists only.
 */
export function route(content: SampleContent, method: string, path: string, query: URLSearchParams, body: unknown, timingFault: TimingFault | null = null): Reply {
  const segments = path.split('/').filter((s) => s !== '');
  const at = (i: number) => integer(segments[i] ?? null);
  // "#" accepts a segment only if `at` reads a number there, which is what the `!` after `at(1)`
  // and `at(3)` relies on. The lengths must be equal, so `resources` alone does not catch
  // `resources/5/titles`.
  const match = (...pattern: string[]) =>
    pattern.length === segments.length && pattern.every((part, i) => (part === '#' ? at(i) !== null : part === segments[i]));

  // This must stand before the method check, which answers any other POST with 405 whatever its
  // path.
  if (method === 'POST' && match('elastic', 'search')) return search(content, body);
  if (method !== 'GET') return failure(405, 'Method not allowed');

  if (match('resources', '#', 'titles')) {
    if (at(1) !== bookResourceId) return ok([]);
    return ok(paged(content.titles, query).map(titleJson), content.titles.length);
  }
  if (match('titles', '#', 'phrases')) {
    // An unknown title is not an error here: it gives an empty list with status 200.
    const rows = content.phrases.filter((p) => p.titleId === at(1));
    return ok(paged(rows, query).map((p) => phraseJson(p)), rows.length);
  }
  // The number after `group` is used as the resource id of a version, not compared with any
  // `groupNo`.
  if (match('titles', '#', 'group', '#', 'phrases')) return groupPhrases(content, at(1)!, at(3)!, query);
  if (match('phrases', '#', 'translations')) {
    // Without `resources` every resource is searched. The result has at most one row per resource,
    // in the order of `content.resources` and not in the order asked for.
    const wanted = ids(value(query, 'resources'));
    const rows: TranslationRow[] = [];
    for (const resource of content.resources) {
      if (wanted !== null && !wanted.includes(resource.id)) continue;
      const row = content.translations.get(resource.id)?.find((t) => t.phraseId === at(1));
      if (row) rows.push(row);
    }
    return ok(rows.map(translationJson));
  }
  // Unlike translations, leaving out `resources` here gives no rows instead of all of them.
  if (match('phrases', '#', 'explanations')) return explanations(content, at(1)!, ids(value(query, 'resources')) ?? []);
  if (match('resources', '#', 'translations')) {
    const rows = content.translations.get(at(1)!) ?? [];
    return ok(paged(rows, query).map(translationJson), rows.length);
  }
  if (match('resources')) {
    const types = ids(value(query, 'type'));
    // One shared code is enough: a resource with types [5, 8] is returned for `type=8,14`.
    const rows = content.resources.filter((r) => types === null || r.types.some((t) => types.includes(t)));
    return ok(paged(rows, query).map(resourceJson), rows.length);
  }
  if (match('audios')) {
    return ok(
      content.audios.map((a) => ({ id: a.id, titleLanguage: a.titles, reciter: { title: a.reciter }, totalSize: a.totalSize, totalLength: a.totalLength, resource: { id: a.resourceId } })),
    );
  }
  if (match('audios', '#', 'timing', '#') || match('audios', '#', 'voicefile', '#')) {
    const title = byId(content.titles, at(3)!);
    if (!title || !knownAudio(content, at(1)!)) return failure(404, 'No such recitation');
    if (segments[2] === 'voicefile') return { kind: 'audio', audioId: at(1)!, titleId: title.id };
    // The phrase count must be taken as the audio reply takes it, by `titleId`, because
    // `recitationTiming` derives the starts from that count alone. Otherwise the timings would not
    // fit the sound.
    const phrases = content.phrases.filter((p) => p.titleId === title.id);
    const { starts } = recitationTiming(phrases.length);
    // The fault is applied before paging, so with "fewer" the reported total drops by one as well.
    const rows = faultyTimings(
      phrases.map((p, i): TimingRow => ({ phraseId: p.id, soundElapsedTime: starts[i] ?? 0 })),
      timingFault,
    );
    return ok(paged(rows, query), rows.length);
  }
  if (match('subjects', 'search')) {
    const text = value(query, 'title') ?? '';
    const parentId = integer(value(query, 'parentId'));
    // An empty `title` matches every subject. `parentId` admits descendants at any depth, whereas
    // the `subjects/#` branch lists direct children only.
    const rows = content.subjects.filter((s) => s.title.includes(text) && (parentId === null || descendsFrom(content, s, parentId)));
    return ok(paged(rows, query).map((s) => subjectJson(s, content)), rows.length);
  }
  if (match('subjects', '#')) {
    const rows = content.subjects.filter((s) => s.parentId === at(1));
    return ok(paged(rows, query).map((s) => subjectJson(s, content)), rows.length);
  }
  if (match('subjects', '#', 'phrases')) {
    const subject = byId(content.subjects, at(1)!);
    // An unknown subject gives an empty list. Sorting works on the array made by `filter`, so the
    // shared content keeps its order.
    const rows = content.phrases.filter((p) => subject?.phraseIds.includes(p.id)).sort((a, b) => a.orderNo - b.orderNo);
    return ok(paged(rows, query).map((p) => phraseJson(p)), rows.length);
  }
  return failure(404, 'Not found');
}

interface TimingRow {
  readonly phraseId: number;
  readonly soundElapsedTime: number | null;
}

/**
 * Lists too short for a fault come back unchanged: "missing" needs two rows and "decreasing"
 * three. Changed rows are copies.
 */
function faultyTimings(rows: TimingRow[], fault: TimingFault | null): TimingRow[] {
  if (fault === 'fewer') return rows.slice(0, -1);
  if (fault === 'missing' && rows.length > 1) return rows.map((row, i) => (i === 1 ? { ...row, soundElapsedTime: null } : row));
  if (fault === 'decreasing' && rows.length > 2) {
    // With starts 0, 1000, 2000 the third becomes 800. The floor of 0 keeps the time from going
    // negative when the second start is below 200.
    const second = rows[1]!.soundElapsedTime ?? 0;
    return rows.map((row, i) => (i === 2 ? { ...row, soundElapsedTime: Math.max(0, second - 200) } : row));
  }
  return rows;
}

/** Recitation sets of the Audio table, and 3 and 4, the translation's and the text's recitation. */
export function knownAudio(content: SampleContent, audioId: number): boolean {
  return audioId === 3 || audioId === 4 || content.audios.some((a) => a.id === audioId);
}

/**
 * The walk starts at the parent, so a subject does not count as its own descendant.
 */
function descendsFrom(content: SampleContent, subject: SubjectRow, ancestorId: number): boolean {
  for (let parent = byId(content.subjects, subject.parentId); parent; parent = byId(content.subjects, parent.parentId)) {
    if (parent.id === ancestorId) return true;
  }
  return false;
}

/**
 * Another version of a title's passages: the app asks by the version's resource id, and gets the
 * title's phrases as that version holds them (the book text marked with the version's name).
 */
function groupPhrases(content: SampleContent, titleId: number, versionId: number, query: URLSearchParams): Reply {
  const version = content.resources.find((r) => r.id === versionId && r.id !== bookResourceId && r.types.includes(bookTextType));
  if (!version) return ok([]);
  // Gives each version its own id range: the third resource in the list adds 3,000,000, so phrase
  // 57 becomes 3000057. Ranges stay apart while the original ids are below a million, and the ids
  // change if the resource order does.
  const offset = (content.resources.indexOf(version) + 1) * 1_000_000;
  const rows = content.phrases
    .filter((p) => p.titleId === titleId)
    .map((p) => ({ ...phraseJson(p, version.id, offset), text: `${p.text} (${textOf(version.titles, 'ar') || version.id})` }));
  return ok(paged(rows, query), rows.length);
}

/** Sample commentaries are made from the Persian rendering of the phrase. */
function explanations(content: SampleContent, phraseId: number, resourceIds: readonly number[]): Reply {
  const phrase = byId(content.phrases, phraseId);
  if (!phrase) return ok([]);
  // The rendering comes from one fixed resource; a phrase it lacks falls back to the book text.
  const persian = content.translations.get(2665)?.find((t) => t.phraseId === phraseId)?.text ?? phrase.text;
  const rows = content.resources
    .filter((r) => resourceIds.includes(r.id) && r.types.includes(commentaryType))
    .map((r) => ({
      phraseId,
      text: `<p>${textOf(r.titles, 'fa')}: شرحی نمونه بر این عبارت. ${persian}</p>`,
      resourceAddress: { ...phrase.address, id: r.id, kestLibLink: undefined },
    }));
  return ok(rows);
}

// ---- full-text search ----

const marks = /[\u064B-\u0652\u0670]/g;
/**
 * Removes the Arabic vowel marks. Query and text must both pass through it, so that a query typed
 * without marks finds text written with them.
 */
const plain = (text: string) => text.replace(marks, '');

/**
 * Only a body that is not an object is refused; a field of the wrong kind falls back to its
 * default. Pages count from 1 here, but from 0 in `paged`.
 */
function search(content: SampleContent, body: unknown): Reply {
  if (typeof body !== 'object' || body === null) return failure(400, 'A JSON body is required');
  const request = body as Json;
  const phrase = typeof request['searchPhrase'] === 'string' ? plain(request['searchPhrase']).trim() : '';
  const page = typeof request['pageNumber'] === 'number' ? request['pageNumber'] : 1;
  const size = typeof request['pageSize'] === 'number' ? request['pageSize'] : 20;
  const textType = typeof request['textTypeId'] === 'number' ? request['textTypeId'] : 1;
  const parts = Array.isArray(request['contentTypeId']) ? (request['contentTypeId'] as unknown[]) : null;
  const how = request['searchType'];
  const words = phrase.split(/\s+/).filter((w) => w !== '');
  const matches = (text: string): boolean => {
    const t = plain(text);
    // Without this an empty phrase would match every text in "exact" and "and" mode, since
    // `includes('')` and `every` on an empty list are both true.
    if (words.length === 0) return false;
    if (how === 'exact') return t.includes(phrase);
    return how === 'and' ? words.every((w) => t.includes(w)) : words.some((w) => t.includes(w));
  };
  const highlight = (text: string): string => {
    const t = plain(text);
    const terms = how === 'exact' ? [phrase] : words;
    // Splitting and joining treats the term as literal text, so characters special to a regular
    // expression need no escaping. The result keeps the text without its vowel marks.
    return terms.reduce((out, term) => out.split(term).join(`<em>${term}</em>`), t);
  };

  // For each text type, the resources to search and how to get a phrase's text from each. Type 3
  // has no sources, so its count is always 0.
  const sources: Record<number, { resourceId: number; text: (p: PhraseRow) => string | undefined }[]> = {
    1: [{ resourceId: bookResourceId, text: (p) => p.text }],
    2: content.resources
      .filter((r) => r.types.includes(5))
      .map((r) => ({ resourceId: r.id, text: (p: PhraseRow) => content.translations.get(r.id)?.find((t) => t.phraseId === p.id)?.text })),
    3: [],
  };
  const titles = content.titles.filter((t) => parts === null || parts.includes(t.type));
  // Gives one result per title and source, holding all matching phrases of that title. Two sources
  // that each match in three titles give six results; titles without a hit are left out.
  const resultsOf = (type: number): Json[] =>
    (sources[type] ?? []).flatMap((source) =>
      titles.flatMap((title) => {
        const hits = content.phrases
          .filter((p) => p.titleId === title.id)
          .flatMap((p) => {
            const text = source.text(p);
            return text !== undefined && matches(text) ? [{ id: p.id, orderNum: p.orderNo, text: highlight(text) }] : [];
          });
        if (hits.length === 0) return [];
        const resource = byId(content.resources, source.resourceId);
        return [
          {
            id: `${title.id}-${type}-${source.resourceId}`,
            bookName: textOf(resource?.titles, 'fa'),
            bookId: source.resourceId,
            pageNumber: typeof title.orderNo === 'number' ? 10 + title.orderNo : null,
            volumeNumber: 1,
            title: textOf(title.texts, 'fa'),
            titleArabic: textOf(title.texts, 'ar'),
            typeOfContent: typeNames[title.type]?.fa ?? '',
            typeOfContentId: title.type,
            typeOfText: textTypeTitles[type] ?? '',
            typeOfTextId: type,
            contentNumber: title.orderNo,
            phrase: hits,
          },
        ];
      }),
    );
  // Counts are of results, not phrases, and are taken for all three text types before paging,
  // whichever type was asked for.
  const facets = [1, 2, 3].map((id) => ({ count: resultsOf(id).length, id, title: textTypeTitles[id] }));
  const results = resultsOf(textType).slice((page - 1) * size, page * size);
  return { kind: 'json', status: 200, body: { data: { facets: { textType: facets }, result: results } } };
}
