/*
 * Turns application actions into named analytics events and hands them to whichever client is
 * installed at that moment. A logger passes its event name and a function that builds the
 * parameters; both the building and the client call then run inside one guarded step that prints
 * failures instead of raising them. Login and logout take the same guarded step but use the
 * client's dedicated methods. The only state kept here is the screen observer, created on first
 * use and shared from then on.
 */
import { getAnalyticsClient, type AnalyticsClient, type AnalyticsParams } from '../../platform/analytics';
import {
  playTypeText,
  resourceTypeText,
  searchByText,
  searchDataTypeText,
  searchInText,
  titleTypeText,
  type PlayType,
  type ResourceType,
  type TitleType,
} from '../../data/enums';
import type { SearchQuery } from '../../data/search/SearchQuery';
import type { Language } from '../../l10n/Language';
import type { NavigatorObserver } from '../../platform/ui/navigator';
import type { FontFamily } from '../theme/FontFamily';
import type { AppTheme } from '../theme/AppTheme';
import { ScreenReportObserver } from './ScreenReportObserver';

/**
 * Receives the client as an argument so that looking it up also happens inside the guard.
 */
type Send = (client: AnalyticsClient) => Promise<void>;

/**
 * Hands one event to the client without waiting. Analytics must never disturb the operation that
 * reports it, so every failure, now or later, ends as a console line.
 */
function send(build: Send, prefix?: string): void {
  // Shared by both failure paths, so a thrown error and a rejected promise print in the same form,
  // with the prefix first when there is one.
  const report = (error: unknown) => {
    if (prefix === undefined) console.error(error);
    else console.error(prefix, error);
  };
  // The catch on the promise sees only rejections. The surrounding try is needed for what fails
  // before a promise exists: finding the client, building the parameters, or a client method that
  // throws at once.
  try {
    build(getAnalyticsClient()).catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * Parameters come as a function, not an object, so that an error while reading or converting them
 * is caught by send; built at the call site, it would reach the caller. Without a function the
 * client gets the name alone.
 */
function event(name: string, params?: () => AnalyticsParams, prefix?: string): void {
  send((client) => (params ? client.logEvent(name, params()) : client.logEvent(name)), prefix);
}

/**
 * Empty until the first read of the getter below.
 */
let routeObserver: NavigatorObserver | undefined;

/** Every analytics event the application sends, one logger each. */
export class AnalyticsEvents {
  /**
   * The class only groups static members, so it cannot be instantiated from outside.
   */
  private constructor() {}

  /** The one analytics client of the run. */
  static get analytics(): AnalyticsClient {
    return getAnalyticsClient();
  }

  /** Reports the screen shown on the root navigator by its route name. */
  static get routeObserver(): NavigatorObserver {
    // The observer is given a lookup, not the client itself, so a client installed after the
    // observer was created still receives the screens.
    routeObserver ??= new ScreenReportObserver(() => getAnalyticsClient());
    return routeObserver;
  }

  static logInlineTranslation(resourceId: number): void {
    event('velm_inline_translation', () => ({ value: resourceId }));
  }
  static logInlineTranslationVisibility(visible: boolean): void {
    event('velm_inline_translation_visibility', () => ({ value: visible }));
  }
  /**
   * Sends the family's asset name, such as adobe_arabic, which is also the name the font face is
   * registered under.
   */
  static logFontFamily(font: FontFamily): void {
    event('velm_font_family', () => ({ font: font.assetFamily }));
  }
  static logFontScale(scale: number): void {
    event('velm_font_scale', () => ({ scale }));
  }
  static logLineSpace(space: number): void {
    event('velm_line_space', () => ({ space }));
  }
  /**
   * The flag goes out as the text 'true' or 'false', unlike the inline translation visibility,
   * which stays a boolean.
   */
  static logRepeatMode(repeat: boolean): void {
    event('velm_repeat_mode', () => ({ type: repeat ? 'true' : 'false' }));
  }
  /**
   * The enum is sent in its qualified text form, for example PlayType.both, as are the resource,
   * title and search enums below.
   */
  static logPlayType(type: PlayType): void {
    event('velm_play_type', () => ({ type: playTypeText(type) }));
  }
  static logChangeLanguage(language: Language): void {
    event('velm_change_language', () => ({ language: language.code }));
  }
  static logAppTheme(theme: AppTheme): void {
    event('velm_app_theme', () => ({ appTheme: theme.textForm }));
  }
  static logSettings(): void {
    event('velm_settings');
  }
  static logResourceList(type: ResourceType): void {
    event('velm_resource_list', () => ({ resource_type: resourceTypeText(type) }));
  }
  static logExplanationScreen(): void {
    event('velm_explanation_screen');
  }
  static logBookmarkList(): void {
    event('velm_bookmark_list');
  }
  /** `toc`: the current title's text in the interface language. */
  static logPhraseList(toc: string): void {
    event('velm_phrase_list', () => ({ toc }));
  }
  static logPhrase(): void {
    event('velm_phrase');
  }
  static logVersionsTab(): void {
    event('velm_versions_tab');
  }
  static logExplanationTab(): void {
    event('velm_explanation_tab');
  }
  static logPhraseGoto(): void {
    event('velm_phrase_goto');
  }
  static logResourceReorder(type: ResourceType): void {
    event('velm_resource_reorder', () => ({ resource_type: resourceTypeText(type) }));
  }
  /**
   * The same event name and key are used when a favourite is removed, so the two cannot be told
   * apart in the reports.
   */
  static logPhraseShare(phraseId: number): void {
    event('velm_phrase_share', () => ({ phrase_id: phraseId }));
  }
  /** Sent when the favourites toggle removes a favourite; the event name is shared with sharing. */
  static logPhraseShareFromBookmarks(phraseId: number): void {
    event('velm_phrase_share', () => ({ phrase_id: phraseId }));
  }
  /**
   * The page number of the query is left out of the event. This is the one logger that passes a
   * prefix, so its failures print after 'analytics: '.
   */
  static logSearch(query: SearchQuery): void {
    event(
      'velm_search',
      () => ({
        search_term: query.query,
        text_type: searchDataTypeText(query.dataType),
        search_in: searchInText(query.searchIn),
        search_by: searchByText(query.searchBy),
      }),
      'analytics: ',
    );
  }
  static logTocList(filter: string, section: TitleType): void {
    event('velm_toc_list', () => ({ search_term: filter, section: titleTypeText(section) }));
  }
  static logSubjectList(query: string, language: Language): void {
    event('velm_subject_list', () => ({ query, language: language.code }));
  }
  static logSubjectClicked(subjectTitle: string): void {
    event('velm_subject_clicked', () => ({ subject: subjectTitle }));
  }
  static logAbout(): void {
    event('velm_about');
  }
  static logAudioSettings(): void {
    event('velm_audio_settings');
  }
  static logAudioDownload(): void {
    event('velm_audio_download');
  }
  static logPlayList(): void {
    event('velm_play_list');
  }
  static logResourceDownload(resourceId: number): void {
    event('velm_resource_download', () => ({ resource_id: resourceId }));
  }
  /** `titleId`: the id the recitation download was given. */
  static logTrackDownload(titleId: number): void {
    event('velm_track_download', () => ({ resource_id: titleId }));
  }
  static logNews(): void {
    event('velm_news');
  }
  /**
   * The key is resourceId in camel case, unlike resource_id in the download events; renaming it
   * would change the reported data.
   */
  static logOtherApps(appId: string): void {
    event('velm_other_apps', () => ({ resourceId: appId }));
  }
  static logAppRating(): void {
    event('velm_app_rating');
  }
  /**
   * Goes through the client's own login method with the fixed method 'email', so the event name is
   * chosen by the client, not here.
   */
  static logLogin(): void {
    send((client) => client.logLogin('email'));
  }
  static logLogout(): void {
    send((client) => client.logLogout());
  }
}
