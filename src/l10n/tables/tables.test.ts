import { describe, expect, it } from 'vitest';
import { AppStrings } from '../AppStrings';
import { arMessages } from './ar';
import { enMessages } from './en';
import { faMessages } from './fa';
import { trMessages } from './tr';
import { urMessages } from './ur';

const tables: Record<string, Readonly<Record<string, string>>> = {
  en: enMessages,
  tr: trMessages,
  ar: arMessages,
  fa: faMessages,
  ur: urMessages,
};
const ZWNJ = '\u200c';
const englishKeys = Object.keys(enMessages).sort();

describe('message tables', () => {
  it.each([
    ['en', 135],
    ['tr', 135],
    ['ar', 134],
    ['fa', 134],
    ['ur', 134],
  ])('%s holds exactly %i keys, none empty', (code, count) => {
    const table = tables[code] ?? {};
    const keys = Object.keys(table).sort();
    expect(keys).toHaveLength(count);
    const expected = count === 135 ? englishKeys : englishKeys.filter((k) => k !== 'error_network_unavailable');
    expect(keys).toEqual(expected);
    for (const key of keys) expect(table[key]?.trim(), `${code}.${key}`).toBeTruthy();
  });

  it('has one getter per key that has one, each defaulting to the English text', () => {
    const getters = Object.getOwnPropertyNames(AppStrings.prototype).filter((n) => n !== 'constructor');
    expect(getters).toHaveLength(104);
    const strings = new AppStrings() as unknown as Record<string, string>;
    for (const name of getters) expect(strings[name], name).toBe(enMessages[name as keyof typeof enMessages]);
    for (const name of ['sermon', 'sermons', 'letter', 'letters', 'saying', 'sayings', 'oddity']) {
      expect(getters).toContain(name);
    }
  });

  it('keeps the Persian joiner-breaks, including the odd ones', () => {
    expect(faMessages.sermons).toBe(`خطبه${ZWNJ}ها`);
    expect(faMessages.letters).toBe(`نامه${ZWNJ}ها`);
    expect(faMessages.sayings).toBe(`حکمت${ZWNJ}ها`);
    expect(faMessages.help_filter_translations_description).toContain(ZWNJ + ZWNJ);
    expect(faMessages.rating_description).toContain(`${ZWNJ} `);
    expect(faMessages.favorites).toBe(`علاقه${ZWNJ}مندی${ZWNJ}ها`);
  });

  it('keeps the no-break space and line breaks where they belong', () => {
    expect(arMessages.rating_description).toMatch(/^[^\u00a0]+\.\u00a0[^\u00a0]+$/);
    expect(enMessages.singleLanguageContentMsg).toContain('\n');
    expect(faMessages.singleLanguageContentMsg).toContain('\n');
    expect(urMessages.singleLanguageContentMsg).toContain('\n');
    expect(urMessages.error_connection_time_out).toMatch(/.\n.*\n$/s);
  });

  it('labels the dictionary link with the site host where no translated label exists', () => {
    expect(arMessages.seeInDilvo).toBe(arMessages.dictionary);
    expect(trMessages.seeInDilvo).toBe(enMessages.seeInDilvo);
    expect(urMessages.seeInDilvo).toBe(enMessages.seeInDilvo);
  });
});
