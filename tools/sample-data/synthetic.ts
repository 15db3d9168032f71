import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { writeFileAtomically } from '../../src/platform/db/node/NodeDatabaseStore';
import { openMemoryDatabase } from '../../src/platform/db/wasm/memoryDatabase';
import { composePhrases, titleTexts } from './build';
import { contentTables } from './schema';
import { things, type Thing, type TitleSource } from './source';

/** Sizes of a full book, for benchmarks. */
export interface SyntheticSize {
  readonly titles: number;
  readonly phrases: number;
  readonly translations: number;
}

export const fullSize: SyntheticSize = { titles: 800, phrases: 12_000, translations: 20 };

/** The first sermons are this long, so that benchmarks can open the worst titles a reader meets. */
export const longTitlePhrases: readonly number[] = [3000, 320];

const thingNames = Object.keys(things) as Thing[];
const languages = ['fa', 'en', 'tr', 'ur', 'ar', 'fr', 'es'] as const;

/** Titles in the book's proportions (sermons, letters, sayings, a few oddities) sharing out the phrases. */
export function syntheticTitles(size: SyntheticSize): TitleSource[] {
  const counts: Record<TitleSource['type'], number> = {
    1: 1,
    2: Math.round(size.titles * 0.3),
    3: Math.round(size.titles * 0.1),
    5: Math.max(1, Math.round(size.titles * 0.01)),
    4: 0,
  };
  counts[4] = size.titles - counts[1] - counts[2] - counts[3] - counts[5];
  const weights: Record<TitleSource['type'], number> = { 1: 4, 2: 30, 3: 12, 4: 3, 5: 1 };
  const totalWeight = (Object.keys(counts) as unknown as TitleSource['type'][]).reduce((sum, type) => sum + counts[type] * weights[type], 0);
  const titles: TitleSource[] = [];
  let assigned = 0;
  for (const type of [1, 2, 3, 4, 5] as const) {
    for (let orderNo = 1; orderNo <= counts[type]; orderNo += 1) {
      const id = titles.length + 1;
      const phraseCount = Math.max(1, Math.round((weights[type] * size.phrases) / totalWeight));
      titles.push({ id, type, orderNo, topic: thingNames[id % thingNames.length]!, phraseCount });
      assigned += phraseCount;
    }
  }
  // The long sermons first; the other sermons give up what they take, so the total stays exact.
  // A small book keeps its even shares: the long ones would not leave the others a phrase each.
  const longTotal = longTitlePhrases.reduce((sum, n) => sum + n, 0);
  const withLong = size.phrases >= 2 * longTotal && counts[2] > 2 * longTitlePhrases.length;
  longTitlePhrases.forEach((phraseCount, i) => {
    const index = 1 + i;
    const title = titles[index];
    if (!withLong || !title || title.type !== 2) return;
    assigned += phraseCount - title.phraseCount;
    titles[index] = { ...title, phraseCount };
  });
  // Put the rounding remainder on the other sermons so the total is exact.
  const firstShared = withLong ? 1 + longTitlePhrases.length : 1;
  for (let i = firstShared; assigned !== size.phrases; i = i >= counts[2] ? firstShared : i + 1) {
    const step = assigned < size.phrases ? 1 : -1;
    const title = titles[i]!;
    if (title.phraseCount + step < 1) continue;
    titles[i] = { ...title, phraseCount: title.phraseCount + step };
    assigned += step;
  }
  return titles;
}

export async function buildSyntheticDatabase(size: SyntheticSize = fullSize): Promise<Uint8Array> {
  const titles = syntheticTitles(size);
  const phrases = composePhrases(titles);
  const db = await openMemoryDatabase();
  await db.transaction(async (tx) => {
    for (const statement of contentTables) await tx.execute(statement);
    const batch = tx.batch();
    for (const title of titles) {
      batch.insert('Title', { Id: title.id, ResourceId: 1575, Type: title.type, Title: JSON.stringify(titleTexts(title)), OrderNo: title.orderNo, GroupNo: 1 });
    }
    for (const phrase of phrases) {
      const address = JSON.stringify({ id: 1575, volNum: 1, sectionNum: phrase.title.orderNo, pageNum: 1 + Math.floor(phrase.id / 4), addressInPage: (phrase.id % 4) + 1 });
      batch.insert('Phrase', { Id: phrase.id, TitleId: phrase.title.id, Text: phrase.ar, OrderNo: phrase.orderNo, GroupNo: 1, ResourceAddress: address });
    }
    batch.insert('Resource', { Id: 1575, Type: '[14]', Language: 'ar', Title: '{"fa":"متن عربی","en":"Arabic text"}', Author: '{"fa":"گردآورندهٔ ولمارا"}', OrderNo: 1, Version: 1 });
    for (let r = 0; r < size.translations; r += 1) {
      const id = 5000 + r;
      const language = languages[r % languages.length]!;
      batch.insert('Resource', {
        Id: id,
        Type: '[5]',
        Language: language,
        Title: JSON.stringify({ fa: `ترجمهٔ آزمایشی ${r + 1}`, en: `Synthetic translation ${r + 1}` }),
        Author: JSON.stringify({ fa: `مترجم آزمایشی ${r + 1}` }),
        OrderNo: 10 + r,
        Version: 1,
        KestlibUrl: '',
        WikikestUrl: '',
        ThumbnailUrl: '',
      });
      for (const phrase of phrases) {
        batch.insert('Translation', {
          ResourceId: id,
          PhraseId: phrase.id,
          Text: language === 'en' ? phrase.en : phrase.fa,
          ResourceAddress: JSON.stringify({ id, volNum: 1, sectionNum: phrase.title.orderNo, pageNum: 1, addressInPage: 0 }),
        });
      }
    }
    await batch.commit();
    await tx.execute('PRAGMA user_version = 2');
  });
  const bytes = db.exportBytes();
  await db.close();
  return bytes;
}

export const defaultSyntheticPath = resolve(import.meta.dirname, '../../.bench/velm-full.db');

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const path = process.argv[2] ? resolve(process.argv[2]) : defaultSyntheticPath;
  mkdirSync(dirname(path), { recursive: true });
  writeFileAtomically(path, await buildSyntheticDatabase());
  console.log(`Synthetic full-size content database written to ${path}`);
}
