/*
 * Gives callers typed access to the translated interface texts and switches the language those
 * texts come in. Loading turns a locale into a canonical name, activates the table that serves it,
 * and then records the name as the process-wide default. Reading passes a key and its English text
 * to `message`, which finds the table through that default and returns the English text when it
 * finds none. Instances carry no data of their own, so a new one matters only as a new reference.
 */
import { localeNameOf, type AppLocale } from './AppLocale';
import { canonicalizedLocale } from './localeNames';
import { initializeMessages, initializeMessagesNow } from './messageLoading';
import { message, setDefaultLocale } from './messageLookup';
import { enMessages, type MessageKey } from './tables/en';

/**
 * Passes the English text along on every call, so a key the active table lacks shows English
 * instead of a blank or the bare key. Only a missing entry falls back: `message` tests with `??`,
 * so an empty string stored in a table is returned as it is.
 */
function text(key: MessageKey): string {
  return message(enMessages[key], key);
}

/**
 * Both loaders name a locale through here, so the same locale leaves the same default whichever
 * one ran. A name such as "fa-IR" becomes "fa_IR", while "fa" is under five characters and stays.
 * "fa_IR" needs no table of its own, because `message` also tries the short form "fa".
 */
function loadedName(locale: AppLocale): string {
  return canonicalizedLocale(localeNameOf(locale));
}

/**
 * The interface texts, one getter per message. Getters read the process-wide locale when
 * called, so every instance answers in the language loaded last; before any load, in English.
 */
export class AppStrings {
  /** Makes the locale's language the active one. */
  static async load(locale: AppLocale): Promise<AppStrings> {
    const name = loadedName(locale);
    // The boolean result can be dropped: when no table serves the name, nothing is registered and
    // the getters answer with their English defaults.
    await initializeMessages(name);
    // Set only after the wait, so getters keep answering in the previous language until the table
    // is active. When loads overlap, the one that gets here last decides the language for the
    // whole process.
    setDefaultLocale(name);
    return new AppStrings();
  }

  /** `load` without the wait, which the compiled-in tables never need. */
  static loadNow(locale: AppLocale): AppStrings {
    const name = loadedName(locale);
    // Completes before returning, which lets `AppStringsProvider` call it during render. Repeating
    // it for the same locale is cheap: a code already registered is not looked up again, and only
    // the default is written.
    initializeMessagesNow(name);
    setDefaultLocale(name);
    // A fresh object is what makes context consumers render again after a switch; returning a
    // shared instance would leave them showing the old language.
    return new AppStrings();
  }

  /**
   * Every getter follows this pattern, with the property name equal to its message key. With
   * "fa_IR" as default and the "fa" table active, this looks up 'about' in that table. The result
   * is a plain string, so a caller that stores it keeps the old language after a switch and has to
   * read the getter again. The getters live on the prototype, so spreading an instance or listing
   * its keys yields no texts.
   */
  get about(): string {
    return text('about');
  }
  get accept(): string {
    return text('accept');
  }
  get all(): string {
    return text('all');
  }
  get appTitle(): string {
    return text('appTitle');
  }
  get apply(): string {
    return text('apply');
  }
  get arabic(): string {
    return text('arabic');
  }
  get bookmarks(): string {
    return text('bookmarks');
  }
  get cancel(): string {
    return text('cancel');
  }
  get clearSearchHistory(): string {
    return text('clearSearchHistory');
  }
  /**
   * Keys mix underscores and camel case. The spelling must match the tables exactly, since the
   * lookup is by the exact string.
   */
  get dark_mode(): string {
    return text('dark_mode');
  }
  get defaultSettings(): string {
    return text('defaultSettings');
  }
  get dictionary(): string {
    return text('dictionary');
  }
  get doubleBackToCloseApp(): string {
    return text('doubleBackToCloseApp');
  }
  get downloadApp(): string {
    return text('downloadApp');
  }
  get explanation(): string {
    return text('explanation');
  }
  get favorites(): string {
    return text('favorites');
  }
  get font(): string {
    return text('font');
  }
  get fontFamily(): string {
    return text('fontFamily');
  }
  get fontSize(): string {
    return text('fontSize');
  }
  get goto(): string {
    return text('goto');
  }
  get gotoHint(): string {
    return text('gotoHint');
  }
  get guest(): string {
    return text('guest');
  }
  get help_goto_description(): string {
    return text('help_goto_description');
  }
  get help_language_select_description(): string {
    return text('help_language_select_description');
  }
  get help_phrase_details_description(): string {
    return text('help_phrase_details_description');
  }
  get help_read_translation_description(): string {
    return text('help_read_translation_description');
  }
  get help_search_description(): string {
    return text('help_search_description');
  }
  get help_settings_description(): string {
    return text('help_settings_description');
  }
  get include(): string {
    return text('include');
  }
  get inlineTranslation(): string {
    return text('inlineTranslation');
  }
  get inn(): string {
    return text('inn');
  }
  get kest(): string {
    return text('kest');
  }
  get language(): string {
    return text('language');
  }
  get later(): string {
    return text('later');
  }
  get latest_visited(): string {
    return text('latest_visited');
  }
  get letter(): string {
    return text('letter');
  }
  get letters(): string {
    return text('letters');
  }
  get lineSpacing(): string {
    return text('lineSpacing');
  }
  get login(): string {
    return text('login');
  }
  get logout(): string {
    return text('logout');
  }
  get next(): string {
    return text('next');
  }
  get noItemFound(): string {
    return text('noItemFound');
  }
  get noUpdate(): string {
    return text('noUpdate');
  }
  get no_commentary(): string {
    return text('no_commentary');
  }
  get no_translation(): string {
    return text('no_translation');
  }
  get oddity(): string {
    return text('oddity');
  }
  get otherApps(): string {
    return text('otherApps');
  }
  get otherVersions(): string {
    return text('otherVersions');
  }
  get persian(): string {
    return text('persian');
  }
  get playlist(): string {
    return text('playlist');
  }
  get previous(): string {
    return text('previous');
  }
  /**
   * A reserved word in strict mode, but allowed as a property name, so `strings.public` works
   * while destructuring needs another local name.
   */
  get public(): string {
    return text('public');
  }
  get rating_description(): string {
    return text('rating_description');
  }
  get rating_no(): string {
    return text('rating_no');
  }
  get rating_ok(): string {
    return text('rating_ok');
  }
  get rating_title(): string {
    return text('rating_title');
  }
  get reading_list(): string {
    return text('reading_list');
  }
  get reading_selection(): string {
    return text('reading_selection');
  }
  get repeat_mode(): string {
    return text('repeat_mode');
  }
  get saying(): string {
    return text('saying');
  }
  get sayings(): string {
    return text('sayings');
  }
  get search(): string {
    return text('search');
  }
  get searchByAnd(): string {
    return text('searchByAnd');
  }
  get searchByExact(): string {
    return text('searchByExact');
  }
  get searchByOr(): string {
    return text('searchByOr');
  }
  get searchHint(): string {
    return text('searchHint');
  }
  get searchHistoryCleared(): string {
    return text('searchHistoryCleared');
  }
  get searchIn(): string {
    return text('searchIn');
  }
  get searchInExplanation(): string {
    return text('searchInExplanation');
  }
  get searchInSubject(): string {
    return text('searchInSubject');
  }
  get searchInTranslations(): string {
    return text('searchInTranslations');
  }
  get seeInDilvo(): string {
    return text('seeInDilvo');
  }
  get see_in_kestlib(): string {
    return text('see_in_kestlib');
  }
  get selectedExplanations(): string {
    return text('selectedExplanations');
  }
  get selectedTranslations(): string {
    return text('selectedTranslations');
  }
  get sermon(): string {
    return text('sermon');
  }
  get sermons(): string {
    return text('sermons');
  }
  get settings(): string {
    return text('settings');
  }
  get share(): string {
    return text('share');
  }
  get skip(): string {
    return text('skip');
  }
  get subject(): string {
    return text('subject');
  }
  get support(): string {
    return text('support');
  }
  get text(): string {
    // Calls the module function, not this getter: a class member is reachable only through `this`,
    // so there is no recursion.
    return text('text');
  }
  get title(): string {
    return text('title');
  }
  get toc(): string {
    return text('toc');
  }
  get tocSearchHint(): string {
    return text('tocSearchHint');
  }
  get translation(): string {
    return text('translation');
  }
  get translationAndExplanation(): string {
    return text('translationAndExplanation');
  }
  get update(): string {
    return text('update');
  }
  get velmHome(): string {
    return text('velmHome');
  }
  get version(): string {
    return text('version');
  }
  get version_corvinalest(): string {
    return text('version_corvinalest');
  }
  get version_fendar(): string {
    return text('version_fendar');
  }
  get version_mirel(): string {
    return text('version_mirel');
  }
  get version_varek(): string {
    return text('version_varek');
  }
  get version_yurk(): string {
    return text('version_yurk');
  }
  get version_zerv(): string {
    return text('version_zerv');
  }
  // Names of the recitation controls.
  get play(): string {
    return text('play');
  }
  get pause(): string {
    return text('pause');
  }
  get position(): string {
    return text('position');
  }
  get previous_phrase(): string {
    return text('previous_phrase');
  }
  get next_phrase(): string {
    return text('next_phrase');
  }
  get previous_title(): string {
    return text('previous_title');
  }
  get next_title(): string {
    return text('next_title');
  }
}

