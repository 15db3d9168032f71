/*
 * Checks the names and parameters that reach the analytics client, and that a failing client
 * leaves the caller undisturbed. A fresh recording client is installed before each test, so the
 * calls it holds belong to that test alone. One table of loggers drives two tests: once against
 * the recorder for the exact payload, and once against a client that throws or rejects. The last
 * group drives a real navigator and reads back the screens its observer reported.
 */
import { RecordingAnalytics, setAnalyticsClient, type AnalyticsClient } from '../../platform/analytics';
import { NavigatorController, PageRoute, PopupRoute } from '../../platform/ui/navigator';
import { PlayType, ResourceType, SearchBy, SearchDataType, SearchIn, TitleType } from '../../data/enums';
import { Language } from '../../l10n/Language';
import { FontFamily } from '../theme/FontFamily';
import { AppTheme } from '../theme/AppTheme';
import { AnalyticsEvents } from './AnalyticsEvents';

/**
 * Replaced before each test; the helpers below read it when they are called, so they see the
 * current recorder.
 */
let analytics: RecordingAnalytics;

// The loggers look the client up at each call, so installing a new one here is enough; nothing in
// the event class has to be reset.
beforeEach(() => {
  analytics = new RecordingAnalytics();
  setAnalyticsClient(analytics);
});
// Removes the recorder and gives console.error back, so neither leaks into the next test.
afterEach(() => {
  setAnalyticsClient(undefined);
  vi.restoreAllMocks();
});

/**
 * Logger name for the test title, the call itself, the expected event name and the expected
 * parameters; a row without the fourth item expects an event that carries none.
 */
type Case = [string, () => void, string, Record<string, unknown>?];

/**
 * The calls are wrapped in functions because the table is built before any client is installed.
 * Expected values are spelled out as literal text, so a change in an enum's text form or a
 * language code shows up here as a changed payload. For instance, repeat mode expects the text
 * 'true' while inline translation visibility expects the boolean false, and the search row passes
 * page 2 but expects no page in the event.
 */
const cases: Case[] = [
  ['logInlineTranslation', () => AnalyticsEvents.logInlineTranslation(2665), 'velm_inline_translation', { value: 2665 }],
  ['logInlineTranslationVisibility', () => AnalyticsEvents.logInlineTranslationVisibility(false), 'velm_inline_translation_visibility', { value: false }],
  ['logFontFamily', () => AnalyticsEvents.logFontFamily(FontFamily.adobeArabic), 'velm_font_family', { font: 'adobe_arabic' }],
  ['logFontScale', () => AnalyticsEvents.logFontScale(1.2), 'velm_font_scale', { scale: 1.2 }],
  ['logLineSpace', () => AnalyticsEvents.logLineSpace(1.5), 'velm_line_space', { space: 1.5 }],
  ['logRepeatMode', () => AnalyticsEvents.logRepeatMode(true), 'velm_repeat_mode', { type: 'true' }],
  ['logPlayType', () => AnalyticsEvents.logPlayType(PlayType.both), 'velm_play_type', { type: 'PlayType.both' }],
  ['logChangeLanguage', () => AnalyticsEvents.logChangeLanguage(Language.fa), 'velm_change_language', { language: 'fa' }],
  ['logAppTheme', () => AnalyticsEvents.logAppTheme(AppTheme.dark), 'velm_app_theme', { appTheme: 'AppTheme.dark' }],
  ['logSettings', () => AnalyticsEvents.logSettings(), 'velm_settings'],
  ['logResourceList', () => AnalyticsEvents.logResourceList(ResourceType.commentary), 'velm_resource_list', { resource_type: 'ResourceType.commentary' }],
  ['logExplanationScreen', () => AnalyticsEvents.logExplanationScreen(), 'velm_explanation_screen'],
  ['logBookmarkList', () => AnalyticsEvents.logBookmarkList(), 'velm_bookmark_list'],
  ['logPhraseList', () => AnalyticsEvents.logPhraseList('خطبه ۱'), 'velm_phrase_list', { toc: 'خطبه ۱' }],
  ['logPhrase', () => AnalyticsEvents.logPhrase(), 'velm_phrase'],
  ['logVersionsTab', () => AnalyticsEvents.logVersionsTab(), 'velm_versions_tab'],
  ['logExplanationTab', () => AnalyticsEvents.logExplanationTab(), 'velm_explanation_tab'],
  ['logPhraseGoto', () => AnalyticsEvents.logPhraseGoto(), 'velm_phrase_goto'],
  ['logResourceReorder', () => AnalyticsEvents.logResourceReorder(ResourceType.translation), 'velm_resource_reorder', { resource_type: 'ResourceType.translation' }],
  ['logPhraseShare', () => AnalyticsEvents.logPhraseShare(12), 'velm_phrase_share', { phrase_id: 12 }],
  ['logPhraseShareFromBookmarks', () => AnalyticsEvents.logPhraseShareFromBookmarks(13), 'velm_phrase_share', { phrase_id: 13 }],
  [
    'logSearch',
    () => AnalyticsEvents.logSearch({ query: 'صبر', dataType: SearchDataType.translation, searchBy: SearchBy.exact, searchIn: SearchIn.letters, page: 2 }),
    'velm_search',
    { search_term: 'صبر', text_type: 'SearchDataType.translation', search_in: 'SearchIn.letters', search_by: 'SearchBy.exact' },
  ],
  ['logTocList', () => AnalyticsEvents.logTocList('نور', TitleType.sermon), 'velm_toc_list', { search_term: 'نور', section: 'TitleType.sermon' }],
  ['logSubjectList', () => AnalyticsEvents.logSubjectList('q', Language.ar), 'velm_subject_list', { query: 'q', language: 'ar' }],
  ['logSubjectClicked', () => AnalyticsEvents.logSubjectClicked('Patience'), 'velm_subject_clicked', { subject: 'Patience' }],
  ['logAbout', () => AnalyticsEvents.logAbout(), 'velm_about'],
  ['logAudioSettings', () => AnalyticsEvents.logAudioSettings(), 'velm_audio_settings'],
  ['logAudioDownload', () => AnalyticsEvents.logAudioDownload(), 'velm_audio_download'],
  ['logPlayList', () => AnalyticsEvents.logPlayList(), 'velm_play_list'],
  ['logResourceDownload', () => AnalyticsEvents.logResourceDownload(2664), 'velm_resource_download', { resource_id: 2664 }],
  ['logTrackDownload', () => AnalyticsEvents.logTrackDownload(101), 'velm_track_download', { resource_id: 101 }],
  ['logNews', () => AnalyticsEvents.logNews(), 'velm_news'],
  ['logOtherApps', () => AnalyticsEvents.logOtherApps('org.x'), 'velm_other_apps', { resourceId: 'org.x' }],
  ['logAppRating', () => AnalyticsEvents.logAppRating(), 'velm_app_rating'],
  ['logLogin', () => AnalyticsEvents.logLogin(), 'login', { method: 'email' }],
  ['logLogout', () => AnalyticsEvents.logLogout(), 'logout'],
];

describe('AnalyticsEvents', () => {
  // The whole list of calls is compared, not just its last item, so a logger that sends twice
  // fails as well as one that sends the wrong thing.
  it.each(cases)('%s sends %s with its parameters', (_name, log, event, params) => {
    log();
    expect(analytics.calls).toEqual([params === undefined ? { kind: 'event', name: event } : { kind: 'event', name: event, params }]);
  });

  // Covers both ways a client can fail: logEvent throws before it returns a promise, while login
  // and logout hand back a rejected one.
  it('never fails its caller when the client throws or rejects, and prints the failure', async () => {
    // Keeps the expected failures out of the test output and records them for the checks below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken: AnalyticsClient = {
      logEvent: () => {
        throw new Error('client down');
      },
      logLogin: () => Promise.reject(new Error('later')),
      logLogout: () => Promise.reject(new Error('later')),
      setCurrentScreen: () => Promise.reject(new Error('later')),
    };
    setAnalyticsClient(broken);
    // Runs the whole table again, this time only for the absence of a throw; the event names and
    // parameters do not matter here.
    for (const [, log] of cases) expect(log).not.toThrow();
    // A rejection is reported in a microtask, not during the call. Those microtasks were queued
    // before this await, so one turn is enough for them to have run.
    await Promise.resolve();
    // A thrown error is printed alone for events without a prefix; the next check, with
    // 'analytics: ' in front, is met by the search event, which passes that prefix.
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'client down' }));
    expect(error).toHaveBeenCalledWith('analytics: ', expect.objectContaining({ message: 'client down' }));
    expect(error).toHaveBeenCalledWith(expect.objectContaining({ message: 'later' }));
  });

  it('hands out one client and one route observer', () => {
    // The getter must return the very client that was installed, not a wrapper or a copy.
    expect(AnalyticsEvents.analytics).toBe(analytics);
    // Two reads give the same object, so a navigator built later gets the observer that already
    // exists.
    expect(AnalyticsEvents.routeObserver).toBe(AnalyticsEvents.routeObserver);
  });
});

// The observer outlives each test, yet reports to the current recorder because it asks for the
// client at every report.
describe('AnalyticsEvents.routeObserver', () => {
  // Leaving the name out gives a page with empty settings, the unnamed case; a zero duration keeps
  // transitions out of the test.
  const page = (name?: string) => new PageRoute({ builder: () => null, settings: name === undefined ? {} : { name }, durationMs: 0 });
  const popup = (name: string) => new PopupRoute({ builder: () => null, settings: { name }, durationMs: 0 });
  const screens = () => analytics.calls.filter((c) => c.kind === 'screen').map((c) => c.name);

  it('reports named pages as they are shown, and nothing for popups or unnamed routes', () => {
    // Traced: two pushes report HomeScreen and SettingsScreen. The dialog reports nothing when it
    // opens or closes. Popping SettingsScreen reports the page beneath, HomeScreen, again. The
    // unnamed page is silent, and its replacement reports AboutPage, giving four entries.
    const nav = new NavigatorController({ observers: [AnalyticsEvents.routeObserver] });
    // The promise from push settles only when the route closes, so awaiting it here would stall
    // the test.
    void nav.push(page('HomeScreen'));
    void nav.push(page('SettingsScreen'));
    void nav.push(popup('LanguageDialog'));
    nav.pop();
    nav.pop();
    void nav.push(page());
    void nav.pushReplacement(page('AboutPage'));
    expect(screens()).toEqual(['HomeScreen', 'SettingsScreen', 'HomeScreen', 'AboutPage']);
  });
});
