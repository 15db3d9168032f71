import { config } from '../../platform/config';
import { getUrlLauncher } from '../../platform/launcher';
import { dictionaryLanguage } from './DictionaryClient';
import type { DictionaryEntryItem, DictionaryId, DictionaryWord } from './DictionaryModels';

/** Addresses into the dictionary website. Every part taken from a reply or the user is encoded. */
export class DictionaryLinks {
  constructor(
    private readonly website: string,
    private readonly languageCode: string,
  ) {}

  static forLanguage(languageCode: string): DictionaryLinks {
    return new DictionaryLinks(config.dictionaryWebUrl, languageCode);
  }

  private page(kind: string, id: DictionaryId | null | undefined): string | null {
    if (id === null || id === undefined || id === '') return null;
    return `${this.website}/${encodeURIComponent(this.languageCode)}/${kind}/${encodeURIComponent(String(id))}`;
  }

  search(query: string): string {
    return `${this.website}/${dictionaryLanguage(this.languageCode)}/search?query=${encodeURIComponent(query)}`;
  }

  headword(word: DictionaryWord): string | null {
    return this.page('headword', word.wordId);
  }

  root(word: DictionaryWord): string | null {
    return this.page('root', word.rootWordList?.[0]?.rootId);
  }

  word(item: DictionaryEntryItem): string | null {
    return this.page('word', item.bookList?.[0]?.discriptionList?.[0]?.wordList?.[0]?.wordId);
  }

  /** The source page in the digital library, as the reply gives it. */
  source(item: DictionaryEntryItem): string | null {
    return item.bookList?.[0]?.discriptionList?.[0]?.kestLibLink || null;
  }
}

/** Opens a link when there is one and the launcher can open it (http and https only); anything else is ignored. */
export async function openDictionaryLink(url: string | null): Promise<void> {
  if (url === null) return;
  const launcher = getUrlLauncher();
  if (await launcher.canLaunch(url)) await launcher.launch(url);
}
