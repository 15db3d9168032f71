/*
 * Checks which address, if any, each opener hands to the browser. A fake window records opened
 * addresses in a shared array that is emptied before each test, and a stubbed native channel
 * supplies the flavour name where an opener asks for it. The launcher, link builder and openers in
 * between are the real ones, so address filtering is covered as well.
 */
import { browserLauncher, setUrlLauncherForTesting } from '../../platform/launcher';
import { Flavor } from '../../app/theme/Flavor';
import { AppModel } from '../../data/models/AppModel';
import { AppVersionModel } from '../apps/AppVersionModel';
import { MarketModel } from '../../data/models/MarketModel';
import { NativeChannel } from '../native/NativeChannel';
import { openNews, openOtherApp, openStore } from './storeOpeners';

let opened: string[];

beforeEach(() => {
  opened = [];
  const open = (url: string) => void opened.push(url);
  // The double cast is needed because the fake has only open.
  setUrlLauncherForTesting(browserLauncher({ open } as unknown as Window));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  setUrlLauncherForTesting(undefined);
  vi.restoreAllMocks();
});

const flavorIs = (name: string) => vi.spyOn(NativeChannel, 'getFlavor').mockResolvedValue(name);
/**
 * Market addresses sit on their own host, so a result shows whether a market's url or a built
 * store page was opened.
 */
const markets = (...titles: string[]) => titles.map((t) => new MarketModel(t, null, `https://market.example/${t}`));
const app = (downloadPage: string | null, ...titles: string[]) => new AppModel('org.tovex.atlas', 'Atlas', '', downloadPage, markets(...titles));

describe('openOtherApp', () => {
  // With 'Myket' the market title equals the flavour name, so the store branch is entered;
  // flavorFromName then throws, and the catch falls through to the download page.
  it.each([
    ['the store page of the matching market, not its url', 'myket', app('https://kest.example/a', 'bazaar', 'myket'), ['https://myket.ir/app/org.tovex.atlas']],
    ['the download page when the flavour is not listed', 'google_play', app('https://kest.example/a', 'bazaar'), ['https://kest.example/a']],
    ['the download page without markets', 'myket', app('https://kest.example/a'), ['https://kest.example/a']],
    ['nothing without a download page', 'google_play', app(null, 'bazaar'), []],
    ['the download page when the flavour name is no store', 'Myket', app('https://kest.example/a', 'Myket'), ['https://kest.example/a']],
    ['nothing for a javascript: download page', 'myket', app('javascript:alert(1)'), []],
  ])('opens %s', async (_case, flavor, given, expected) => {
    flavorIs(flavor);
    await openOtherApp(given);
    expect(opened).toEqual(expected);
  });
});

describe('openNews', () => {
  // The store page is tried when openLink returns false, which covers both a null address and one
  // the launcher refuses.
  it.each([
    ['its own address', 'https://kest.example/news/1', ['https://kest.example/news/1']],
    ['the store page without an address', null, ['https://play.google.com/store/apps/details?id=org.tovex.velm']],
    ['the store page, never a javascript: address', 'javascript:alert(1)', ['https://play.google.com/store/apps/details?id=org.tovex.velm']],
  ])('opens %s', async (_case, url, expected) => {
    flavorIs('google_play');
    await openNews(url);
    expect(opened).toEqual(expected);
  });
});

describe('openStore', () => {
  const record = (website: string | null, ...titles: string[]) =>
    new AppVersionModel(1, 'org.tovex.velm', '1.1', 121, 19, false, '', '', true, website, null, markets(...titles));

  // The flavour is an argument here, so the channel is not stubbed. In the third row 'appstore'
  // throws and is skipped before 'google_play' matches; in the last, 'google_play' maps to
  // Flavor.googlePlay, not Flavor.kest, so the website stays the link.
  it.each([
    ['the market of the flavour, not the website', record('https://kest.example', 'myket', 'bazaar'), Flavor.bazaar, ['https://market.example/bazaar']],
    ['the website without markets', record('https://kest.example'), Flavor.bazaar, ['https://kest.example']],
    ['the next market after one it does not know', record(null, 'appstore', 'google_play'), Flavor.googlePlay, ['https://market.example/google_play']],
    ['nothing without a market or website', record(null, 'myket'), Flavor.googlePlay, []],
    ['a kest build to no google_play market', record('https://kest.example', 'google_play'), Flavor.kest, ['https://kest.example']],
  ])('opens %s', async (_case, given, flavor, expected) => {
    await openStore(given, flavor);
    expect(opened).toEqual(expected);
  });
});
