/*
 * Reads two SQLite databases, one of content and one of subjects, into plain arrays and maps that
 * are then served without further queries. Each database is opened from the folder if its file is
 * there and otherwise built in memory. Column values pass through small converters that replace a
 * value of an unexpected type with a default. The English translation is then filled up from the
 * composed phrases, and both databases are closed before the result is handed out. The order set
 * by the queries matters, because the request code filters and pages these arrays mostly without
 * sorting them.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { NodeDatabaseStore } from '../../src/platform/db/node/NodeDatabaseStore';
import type { SqlDatabase, SqlRow } from '../../src/platform/db/SqlDatabase';
import { openMemoryDatabase } from '../../src/platform/db/wasm/memoryDatabase';
import { buildContentDatabase, buildSubjectDatabase, composePhrases } from '../sample-data/build';

/** The sample databases the service answers from: the built ones in public/assets/db, else fresh builds. */
export const defaultDatabaseFolder = resolve(import.meta.dirname, '../../public/assets/db');

type Json = Record<string, unknown>;

export interface TitleRow {
  readonly id: number;
  readonly type: number;
  readonly texts: Json;
  readonly orderNo: number;
  readonly groupNo: number;
}

export interface PhraseRow {
  readonly id: number;
  readonly titleId: number;
  readonly text: string;
  readonly orderNo: number;
  readonly groupNo: number;
  /**
   * The parsed address object, empty when the column holds no text. Replies copy its fields and
   * put their own resource `id` over it.
   */
  readonly address: Json;
}

export interface ResourceRow {
  readonly id: number;
  readonly types: readonly number[];
  readonly language: string | null;
  readonly titles: Json;
  readonly authors: Json;
  readonly orderNo: number | null;
  readonly version: number | null;
  readonly kestlibUrl: string | null;
  readonly wikikestUrl: string | null;
  readonly thumbnailUrl: string | null;
}

export interface TranslationRow {
  readonly resourceId: number;
  readonly phraseId: number;
  readonly text: string;
  readonly address: Json;
}

export interface AudioRow {
  readonly id: number;
  readonly titles: Json;
  readonly resourceId: number;
  readonly reciter: string;
  readonly totalSize: number;
  readonly totalLength: number;
}

export interface SubjectRow {
  readonly id: number;
  readonly title: string;
  readonly orderNum: number;
  readonly parentId: number;
  readonly childCount: number;
  /**
   * Read from its own column, not counted from `phraseIds`, so the two agree only as far as the
   * database does.
   */
  readonly phraseCount: number;
  readonly language: string;
  readonly phraseIds: readonly number[];
}

/** The English translation the service holds for every phrase; the shipped database has only part of it. */
export const fullEnglishResourceId = 32648;

/** Everything the stand-in serves, read once at start. */
export interface SampleContent {
  readonly titles: readonly TitleRow[];
  readonly phrases: readonly PhraseRow[];
  readonly resources: readonly ResourceRow[];
  /** Rows by resource id, each ordered by phrase id. */
  readonly translations: ReadonlyMap<number, readonly TranslationRow[]>;
  readonly audios: readonly AudioRow[];
  readonly subjects: readonly SubjectRow[];
}

/**
 * Checked per file, so one database can come from disk while the other is built. `build` runs only
 * when the file is absent.
 */
async function open(folder: string, file: string, build: () => Promise<Uint8Array>): Promise<SqlDatabase> {
  if (existsSync(join(folder, file))) return new NodeDatabaseStore(folder).open(file);
  return openMemoryDatabase(await build());
}

/**
 * A column without text, such as NULL, becomes an empty object, but text that is not valid JSON
 * throws and makes the whole load fail.
 */
const json = (value: unknown): Json => (typeof value === 'string' ? (JSON.parse(value) as Json) : {});
/**
 * NULL becomes 0 here, so use `intOrNull` where a missing number must stay distinguishable from
 * zero.
 */
const int = (value: unknown): number => (typeof value === 'number' ? value : 0);
const intOrNull = (value: unknown): number | null => (typeof value === 'number' ? value : null);
const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export async function loadSampleContent(folder: string = defaultDatabaseFolder): Promise<SampleContent> {
  const content = await open(folder, 'velm.db', () => buildContentDatabase());
  const subject = await open(folder, 'subject.db', () => buildSubjectDatabase());
  try {
    const rows = (db: SqlDatabase, sql: string): Promise<SqlRow[]> => db.query(sql);
    const titles = (await rows(content, 'SELECT * FROM Title ORDER BY Type, OrderNo')).map((r) => ({
      id: int(r['Id']),
      type: int(r['Type']),
      texts: json(r['Title']),
      orderNo: int(r['OrderNo']),
      groupNo: int(r['GroupNo']),
    }));
    // Ordering by `OrderNo` within a title lets a plain filter by title yield phrases in reading
    // order, on which the timing lists depend.
    const phrases = (await rows(content, 'SELECT * FROM Phrase ORDER BY TitleId, OrderNo')).map((r) => ({
      id: int(r['Id']),
      titleId: int(r['TitleId']),
      text: String(r['Text'] ?? ''),
      orderNo: int(r['OrderNo']),
      groupNo: int(r['GroupNo']),
      address: json(r['ResourceAddress']),
    }));
    // `Type` holds a JSON array as text; entries that are not numbers are dropped, and a missing
    // value gives no types, so type filters skip that resource.
    const resources = (await rows(content, 'SELECT * FROM Resource ORDER BY OrderNo')).map((r) => ({
      id: int(r['Id']),
      types: (typeof r['Type'] === 'string' ? (JSON.parse(r['Type']) as number[]) : []).filter((code) => typeof code === 'number'),
      language: textOrNull(r['Language']),
      titles: json(r['Title']),
      authors: json(r['Author']),
      orderNo: intOrNull(r['OrderNo']),
      version: intOrNull(r['Version']),
      kestlibUrl: textOrNull(r['KestlibUrl']),
      wikikestUrl: textOrNull(r['WikikestUrl']),
      thumbnailUrl: textOrNull(r['ThumbnailUrl']),
    }));
    const translations = new Map<number, TranslationRow[]>();
    // Rows arrive sorted by phrase within each resource, and appending keeps that order in the
    // lists.
    for (const r of await rows(content, 'SELECT * FROM Translation ORDER BY ResourceId, PhraseId')) {
      const row = { resourceId: int(r['ResourceId']), phraseId: int(r['PhraseId']), text: String(r['Text'] ?? ''), address: json(r['ResourceAddress']) };
      translations.set(row.resourceId, [...(translations.get(row.resourceId) ?? []), row]);
    }
    // Needs both the phrases and the stored translations, so it must come after the two have been
    // read.
    addFullEnglish(translations, phrases);
    const audios = (await rows(content, 'SELECT * FROM Audio ORDER BY Id')).map((r) => ({
      id: int(r['Id']),
      titles: json(r['Title']),
      resourceId: int(r['ResourceId']),
      reciter: String(r['Reciter'] ?? ''),
      totalSize: int(r['TotalSize']),
      totalLength: int(r['TotalLength']),
    }));
    // Filled before the subjects are mapped, since each subject looks up its phrase ids here. A
    // subject without a row gets an empty list.
    const phraseIdsBySubject = new Map<number, number[]>();
    for (const r of await rows(subject, 'SELECT * FROM SubjectPhrase')) {
      phraseIdsBySubject.set(int(r['SubjectId']), typeof r['PhraseIds'] === 'string' ? (JSON.parse(r['PhraseIds']) as number[]) : []);
    }
    const subjects = (await rows(subject, 'SELECT * FROM Subject ORDER BY ParentId, OrderNum')).map((r) => ({
      id: int(r['Id']),
      title: String(r['Title'] ?? ''),
      orderNum: int(r['OrderNum']),
      parentId: int(r['ParentId']),
      childCount: int(r['ChildCount']),
      phraseCount: int(r['PhraseCount']),
      language: String(r['Language'] ?? 'fa'),
      phraseIds: phraseIdsBySubject.get(int(r['Id'])) ?? [],
    }));
    return { titles, phrases, resources, translations, audios, subjects };
  } finally {
    // Runs also when a query or a parse fails. Closing is possible this early because every row
    // has already been copied into plain objects.
    await content.close();
    await subject.close();
  }
}

/** The service holds the English rendering of every phrase, not only of the shipped parts. */
function addFullEnglish(translations: Map<number, TranslationRow[]>, phrases: readonly PhraseRow[]): void {
  const english = new Map(composePhrases().map((phrase) => [phrase.id, phrase.en]));
  // Stored rows take precedence: with phrases 1 to 5 and stored rows for 1 to 3, only 4 and 5 are
  // added. A phrase without a composed text is skipped.
  const present = new Set((translations.get(fullEnglishResourceId) ?? []).map((row) => row.phraseId));
  const rows = [...(translations.get(fullEnglishResourceId) ?? [])];
  for (const phrase of phrases) {
    const text = english.get(phrase.id);
    if (text === undefined || present.has(phrase.id)) continue;
    // Setting `kestLibLink` to undefined overrides a link copied from the phrase's address, and
    // JSON output leaves such a key out.
    rows.push({ resourceId: fullEnglishResourceId, phraseId: phrase.id, text, address: { ...phrase.address, id: fullEnglishResourceId, kestLibLink: undefined } });
  }
  // Added rows follow the stored ones in title order, so sorting is needed to restore the order by
  // phrase id that `SampleContent` promises.
  rows.sort((a, b) => a.phraseId - b.phraseId);
  translations.set(fullEnglishResourceId, rows);
}
