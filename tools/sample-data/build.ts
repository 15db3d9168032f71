/*
 * Turns the sample vocabulary and title list into two SQLite databases, one for the book content
 * and one for the subject index. Phrases are composed by plain arithmetic on ids, without
 * randomness, so both builders can compose them separately and still agree on every phrase id.
 * Each builder fills an in-memory database in one transaction, compacts it and returns its bytes.
 * Run as a script, the module writes both to a folder; when imported, it writes nothing by itself.
 */
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { writeFileAtomically } from '../../src/platform/db/node/NodeDatabaseStore';
import type { SqlBatch, SqlValue } from '../../src/platform/db/SqlDatabase';
import { openMemoryDatabase } from '../../src/platform/db/wasm/memoryDatabase';
import { upgradeResourceRows } from '../../src/data/local/schema';
import { contentTables, subjectTables } from './schema';
import {
  actions,
  actors,
  arabicSubjects,
  audios,
  partialEnglishRows,
  persianSubjects,
  resources,
  things,
  times,
  titles,
  typeNames,
  type SubjectSource,
  type Thing,
  type TitleSource,
} from './source';

export interface ComposedPhrase {
  readonly id: number;
  readonly title: TitleSource;
  readonly orderNo: number;
  readonly thing: Thing;
  readonly ar: string;
  readonly fa: string;
  readonly en: string;
}

/**
 * The order of the keys decides which thing a phrase gets, so reordering the vocabulary changes
 * the composed sentences and the subjects they are filed under.
 */
const thingNames = Object.keys(things) as Thing[];
const persianDigits = (n: number) => String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);
const arabicDigits = (n: number) => String(n).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]!);

export function titleTexts(title: TitleSource): Record<'fa' | 'ar' | 'en', string> {
  const type = typeNames[title.type];
  const topic = things[title.topic];
  if (title.type === 1) return { fa: 'مقدمهٔ ولمارا', ar: 'مقدّمة ولمارا', en: 'Preface of Velmara' };
  return {
    fa: `${type.fa} ${persianDigits(title.orderNo)} — دربارهٔ ${topic.fa}`,
    ar: `${type.ar} ${arabicDigits(title.orderNo)} — عن ${topic.ar}`,
    en: `${type.en} ${title.orderNo} — on ${topic.en}`,
  };
}

/** Every phrase of the sample book; ids run on through the titles, one contiguous range per title. */
export function composePhrases(titleList: readonly TitleSource[] = titles): ComposedPhrase[] {
  const phrases: ComposedPhrase[] = [];
  let id = 1;
  for (const title of titleList) {
    for (let k = 0; k < title.phraseCount; k += 1) {
      // Every third phrase, from the first on, names the title's topic; the others walk through
      // the things. Title 2 is about the lamp: k = 0 gives the lamp, k = 1 gives index (2 + 1) % 8
      // = 3, the garden, and k = 2 the market. Its first sentence is "The student looks at the
      // lamp in the morning."
      const thing = k % 3 === 0 ? title.topic : thingNames[(title.id + k) % thingNames.length]!;
      const actor = actors[(title.id + k) % actors.length]!;
      const action = actions[(title.id * 3 + k) % actions.length]!;
      const time = times[(title.id * 2 + k) % times.length]!;
      const object = things[thing];
      phrases.push({
        id,
        title,
        orderNo: k + 1,
        thing,
        ar: `${actor.ar} ${action.ar} ${object.ar} ${time.ar}.`,
        fa: `${actor.fa} ${time.fa} ${action.fa(object.fa)}.`,
        en: `${actor.en} ${action.en} ${object.en} ${time.en}.`,
      });
      // Advances per phrase, not per title, so a title with no phrases uses up no id and leaves no
      // gap.
      id += 1;
    }
  }
  return phrases;
}

/**
 * Derives a made-up book position from the phrase id, four ids to a page except the first: id 7 is
 * page 11, place 4, and id 8 is page 12, place 1. Ids 1 to 3 share page 10, starting at place 2.
 */
function address(resourceId: number, phrase: ComposedPhrase, withLink: boolean): string {
  const pageNum = 10 + Math.floor(phrase.id / 4);
  const value: Record<string, SqlValue> = {
    id: resourceId,
    volNum: 1,
    sectionNum: phrase.title.orderNo,
    pageNum,
    addressInPage: (phrase.id % 4) + 1,
  };
  if (withLink) value['kestLibLink'] = `https://library.example.org/book/${resourceId}/page/${pageNum}`;
  return JSON.stringify(value);
}

function resourceRow(resource: (typeof resources)[number]): Record<string, SqlValue> {
  return {
    Id: resource.id,
    Type: JSON.stringify(resource.types),
    Language: resource.language,
    Title: JSON.stringify(resource.title),
    Author: JSON.stringify(resource.author),
    OrderNo: resource.orderNo,
    Version: resource.version,
    KestlibUrl: `https://library.example.org/book/${resource.id}`,
    WikikestUrl: `https://encyclopedia.example.org/resource/${resource.id}`,
    ThumbnailUrl: '',
  };
}

/**
 * Only queues rows in the caller's batch; nothing is stored until the caller commits it.
 */
function addTranslationRows(batch: SqlBatch, resourceId: number, text: 'fa' | 'en', phrases: readonly ComposedPhrase[], variant = ''): void {
  for (const phrase of phrases) {
    batch.insert('Translation', {
      ResourceId: resourceId,
      PhraseId: phrase.id,
      Text: `${variant}${phrase[text]}`,
      ResourceAddress: address(resourceId, phrase, false),
    });
  }
}

export interface ContentBuildOptions {
  /** 1 makes the database as it was before the version-2 translation resources were added. */
  readonly version?: 1 | 2;
}

export async function buildContentDatabase(options: ContentBuildOptions = {}): Promise<Uint8Array> {
  const version = options.version ?? 2;
  const phrases = composePhrases();
  const db = await openMemoryDatabase();
  await db.transaction(async (tx) => {
    for (const statement of contentTables) await tx.execute(statement);
    const batch = tx.batch();
    for (const title of titles) {
      batch.insert('Title', { Id: title.id, ResourceId: 1575, Type: title.type, Title: JSON.stringify(titleTexts(title)), OrderNo: title.orderNo, GroupNo: 1 });
    }
    for (const phrase of phrases) {
      batch.insert('Phrase', { Id: phrase.id, TitleId: phrase.title.id, Text: phrase.ar, OrderNo: phrase.orderNo, GroupNo: 1, ResourceAddress: address(1575, phrase, true) });
    }
    for (const resource of resources) batch.insert('Resource', resourceRow(resource));
    if (version === 2) for (const row of upgradeResourceRows) batch.insert('Resource', row);
    addTranslationRows(batch, 2665, 'fa', phrases);
    // Covers the sermons only, and the prefix makes its text differ from that of resource 2665 for
    // the same phrase.
    addTranslationRows(batch, 2664, 'fa', phrases.filter((p) => p.title.type === 2), 'به بیان دیگر: ');
    if (version === 2) addTranslationRows(batch, 32648, 'en', phrases.filter((p) => partialEnglishRows.includes(p.title.type)));
    for (const audio of audios) {
      batch.insert('Audio', { Id: audio.id, Title: JSON.stringify(audio.title), ResourceId: audio.resourceId, Reciter: audio.reciter, TotalSize: audio.totalSize, TotalLength: audio.totalLength });
    }
    await batch.commit();
    await tx.execute(`PRAGMA user_version = ${version}`);
  });
  // SQLite refuses VACUUM inside a transaction, so it has to wait until the transaction has ended,
  // and it must precede the export to affect the bytes.
  await db.execute('VACUUM');
  const bytes = db.exportBytes();
  await db.close();
  return bytes;
}

interface SubjectRow {
  readonly node: SubjectSource;
  readonly parentId: number;
  readonly orderNum: number;
  readonly phraseIds: readonly number[];
  /**
   * Not readonly: it starts as the subject's own count and grows as the children are visited.
   */
  phraseCount: number;
}

function flattenSubjects(root: SubjectSource, phrases: readonly ComposedPhrase[]): SubjectRow[] {
  const rows: SubjectRow[] = [];
  // Adds the row before visiting the children, so parents precede them in the list, and returns
  // the count of the whole subtree. Subject 20 names no things and starts at 0; it ends with the
  // counts of 30 and 31 added, where 31 already includes 40.
  const visit = (node: SubjectSource, parentId: number, orderNum: number): number => {
    // Filed in reverse so that readers must order them themselves.
    const own = phrases.filter((p) => node.things?.includes(p.thing)).slice(0, 40).map((p) => p.id).reverse();
    const row: SubjectRow = { node, parentId, orderNum, phraseIds: own, phraseCount: own.length };
    rows.push(row);
    (node.children ?? []).forEach((child, i) => {
      row.phraseCount += visit(child, node.id, i + 1);
    });
    return row.phraseCount;
  };
  visit(root, 0, 1);
  return rows;
}

export async function buildSubjectDatabase(): Promise<Uint8Array> {
  const phrases = composePhrases();
  const db = await openMemoryDatabase();
  await db.transaction(async (tx) => {
    for (const statement of subjectTables) await tx.execute(statement);
    const batch = tx.batch();
    for (const [root, language] of [[persianSubjects, 'fa'], [arabicSubjects, 'ar']] as const) {
      for (const row of flattenSubjects(root, phrases)) {
        batch.insert('Subject', {
          Id: row.node.id,
          Title: row.node.title,
          OrderNum: row.orderNum,
          ParentId: row.parentId,
          ChildCount: row.node.children?.length ?? 0,
          PhraseCount: row.phraseCount,
          Language: language,
          Sample: row.node.sample,
        });
        // Each subject gets a row, even one without phrases: joining an empty list gives "[]".
        batch.insert('SubjectPhrase', { SubjectId: row.node.id, PhraseIds: `[${row.phraseIds.join(',')}]` });
      }
    }
    await batch.commit();
    await tx.execute('PRAGMA user_version = 1');
  });
  await db.execute('VACUUM');
  const bytes = db.exportBytes();
  await db.close();
  return bytes;
}

export const defaultOutputFolder = resolve(import.meta.dirname, '../../public/assets/db');

export async function writeSampleDatabases(folder: string = defaultOutputFolder): Promise<void> {
  mkdirSync(folder, { recursive: true });
  // The bytes are complete before the write is called, so a failed build leaves the existing file
  // alone. If only the second build fails, velm.db is already new while subject.db is not.
  writeFileAtomically(join(folder, 'velm.db'), await buildContentDatabase());
  writeFileAtomically(join(folder, 'subject.db'), await buildSubjectDatabase());
}

// True only when this module is the script Node was started with. The path is resolved and turned
// into a file URL first, since import.meta.url has that form.
if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const folder = process.argv[2] ? resolve(process.argv[2]) : defaultOutputFolder;
  await writeSampleDatabases(folder);
  console.log(`Sample databases written to ${folder}`);
}
