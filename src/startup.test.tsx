// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { main, type StartupPlatform } from './startup';
import { runAppWithProviders } from './runAppWithProviders';
import { appProviders, serviceProviders } from './appProviders';
import { SettingsCache } from './app/settings/SettingsCache';
import { wireForTest } from '../test/support/testWiring';
import { messagingBackgroundHandler } from './services/messaging/messagingBackgroundHandler';
import { AccountCubit } from './services/account/AccountCubit';
import { SettingsCubit } from './app/settings/SettingsCubit';
import { BookmarkCubit } from './browse/bookmark/BookmarkCubit';
import { PlayerCubit } from './audio/PlayerCubit';
import { TranslationDownloadCubit } from './services/downloads/TranslationDownloadCubit';
import { PhraseListCubit } from './reader/PhraseListCubit';
import { ShareSelectionCubit } from './reader/ShareSelectionCubit';
import { PlaylistCubit } from './audio/PlaylistCubit';
import { TrackDownloadCubit } from './services/downloads/TrackDownloadCubit';
import { screenWakeLock } from './platform/wakelock';
import { ProviderContainer } from './platform/state';
import * as crash from './platform/crash';

// The whole application starts here, in jsdom: without the browser's storage, database engine
// and push service its first loads fail, and they say so on the console, as they should.
beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));
// Undoes the prototype and module spies too, so a stub from one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a start-up platform that logs its steps to calls and reported contexts to reported, while
 * Testing Library does the rendering. Overrides replace whole members, so an overridden step no
 * longer logs to calls.
 */
function fakePlatform(overrides: Partial<StartupPlatform> = {}) {
  const calls: string[] = [];
  const reported: string[] = [];
  const platform: StartupPlatform = {
    initUiBinding: () => {
      calls.push('binding');
      return (app: ReactNode) => {
        calls.push('render');
        render(app);
      };
    },
    selectDatabaseEngine: () => void calls.push('database engine'),
    registerBackgroundMessageHandler: (handler) => {
      calls.push(handler === messagingBackgroundHandler ? 'background handler' : 'wrong handler');
    },
    initAudio: () => {
      calls.push('audio');
      return Promise.resolve();
    },
    startCrashReporting: (configure, runner) => {
      calls.push('crash reporting');
      // The option filler from main runs on a throwaway object; the runner is then called before
      // the promise resolves, as a successful start would do.
      configure({});
      runner();
      return Promise.resolve();
    },
    reportError: (_e, context) => void reported.push(context),
    ...overrides,
  };
  return { platform, calls, reported };
}

describe('main', () => {
  it('prepares the platform in order and runs the app inside crash reporting', async () => {
    const { platform, calls } = fakePlatform();
    await main(platform);
    // The audio step is awaited before crash reporting starts, and the render comes from the
    // runner that crash reporting calls, hence its last place.
    expect(calls).toEqual(['binding', 'database engine', 'background handler', 'audio', 'crash reporting', 'render']);
    expect(await screen.findByTestId('root-view')).toBeInTheDocument();
  });

  // After the audio failure the app still runs through crash reporting. In the second row the
  // runner has not been called when the promise rejects, so the catch in main calls it itself.
  it.each([
    ['a rejected audio set-up', { initAudio: () => Promise.reject(new Error('no media session')) }, 'Audio'],
    [
      'a crash-reporting start that fails before running the app',
      { startCrashReporting: () => Promise.reject(new Error('Project ID not found in the URI path of the DSN URI: x')) },
      'Crash reporting',
    ],
  ])('still shows the application after %s, and reports it', async (_name, override, context) => {
    const { platform, reported } = fakePlatform(override);
    await main(platform);
    expect(await screen.findByTestId('root-view')).toBeInTheDocument();
    // A prefix is enough: main's context 'Crash reporting did not start' begins with the second
    // row's 'Crash reporting'.
    expect(reported.some((r) => r.startsWith(context))).toBe(true);
  });

  it('starts nothing when the wiring lacks a service, and names it', async () => {
    const { platform, calls } = fakePlatform();
    // The full provider list minus one, so the error can name exactly the service removed.
    const services = new ProviderContainer(serviceProviders().filter((provider) => provider.type !== SettingsCache));
    await expect(main(platform, services)).rejects.toThrow('The start-up wiring is missing: SettingsCache.');
    // An empty list shows that the wiring check threw before even initUiBinding was called.
    expect(calls).toEqual([]);
  });

  // The runner sets the ran flag in main before the rejection, so the catch reports the failure
  // but skips its own call; without that flag the count below would be 2.
  it('runs the app once when crash reporting fails after starting it', async () => {
    let renders = 0;
    const { platform } = fakePlatform({
      startCrashReporting: (_c, runner) => {
        runner();
        return Promise.reject(new Error('late failure'));
      },
    });
    // Taken out before the member is replaced; reading it from the platform inside the replacement
    // would make the replacement call itself without end.
    const { initUiBinding } = platform;
    platform.initUiBinding = () => {
      const r = initUiBinding();
      return (app) => {
        renders += 1;
        r(app);
      };
    };
    await main(platform);
    expect(renders).toBe(1);
  });
});

describe('runAppWithProviders', () => {
  let services: ProviderContainer;
  // Wired once and shared by the tests of this block, while each call of start makes a new phrase
  // list and settings cubit.
  beforeAll(() => void (services = wireForTest()));
  function start() {
    const phraseListCubit = new PhraseListCubit();
    const settingsCubit = new SettingsCubit();
    const container = runAppWithProviders({ phraseListCubit, settingsCubit }, (app) => void render(app), services);
    return { container, phraseListCubit, settingsCubit };
  }

  it('provides the nine state objects in order', () => {
    const types = appProviders({ phraseListCubit: new PhraseListCubit(), settingsCubit: new SettingsCubit() }).map((p) => p.type);
    // The comparison covers order as well as membership, so a provider added, dropped or moved has
    // to be changed here too.
    expect(types).toEqual([
      AccountCubit,
      SettingsCubit,
      BookmarkCubit,
      PlayerCubit,
      TranslationDownloadCubit,
      PhraseListCubit,
      ShareSelectionCubit,
      PlaylistCubit,
      TrackDownloadCubit,
    ]);
  });

  it('creates the player only on lookup, holding the very instances made at start', () => {
    const { container, phraseListCubit, settingsCubit } = start();
    expect(container.isCreated(AccountCubit)).toBe(true);
    // Has to be checked before the lookup below, since that lookup creates the player.
    expect(container.isCreated(PlayerCubit)).toBe(false);
    const player = container.get(PlayerCubit);
    // Identity matters: a player holding its own copies would miss changes made through the
    // instances created at start.
    expect(player.settingsCubit).toBe(settingsCubit);
    expect(player.phraseListCubit).toBe(phraseListCubit);
    expect(container.get(PhraseListCubit)).toBe(phraseListCubit);
  });

  it('starts the three first loads and the wake lock once, even under StrictMode', () => {
    // The prototype spies have to be in place before start calls the methods. The three loads
    // still run their real code; only the wake lock is stubbed.
    const loadUser = vi.spyOn(AccountCubit.prototype, 'loadUser');
    const loadSettings = vi.spyOn(SettingsCubit.prototype, 'loadSettings');
    const loadVisits = vi.spyOn(BookmarkCubit.prototype, 'loadLatestVisits');
    const wake = vi.spyOn(screenWakeLock, 'enable').mockResolvedValue();
    start();
    // StrictMode runs effects twice in development, so a load started from an unguarded effect
    // would count 2 here.
    expect([loadUser, loadSettings, loadVisits, wake].map((s) => s.mock.calls.length)).toEqual([1, 1, 1, 1]);
  });

  it('reports a refused wake lock and keeps the application on screen', async () => {
    vi.spyOn(screenWakeLock, 'enable').mockRejectedValue(new Error('NotAllowedError'));
    const report = vi.spyOn(crash, 'reportError').mockImplementation(() => undefined);
    start();
    // The refusal arrives through a rejected promise, after start has returned, so the assertion
    // has to be retried.
    await waitFor(() => expect(report).toHaveBeenCalledWith(expect.any(Error), 'Screen wake lock refused'));
    expect(screen.getByTestId('root-view')).toBeInTheDocument();
  });
});
