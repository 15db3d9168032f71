import { getUrlLauncher } from '../../platform/launcher';
import { config } from '../../platform/config';
import type { Flavor } from '../../app/theme/Flavor';
import type { AppModel } from '../../data/models/AppModel';
import type { AppVersionModel } from '../apps/AppVersionModel';
import { NativeChannel } from '../native/NativeChannel';
import { StoreLinks } from './StoreLinks';

/**
 * Opens `url` when the http(s) launcher can open it; anything else (none, a javascript: address)
 * is skipped without a word. True when something was opened.
 */
export async function openLink(url: string | null): Promise<boolean> {
  if (url === null) return false;
  const launcher = getUrlLauncher();
  return (await launcher.canLaunch(url)) && (await launcher.launch(url));
}

/** An app card's tap: the app's page on this build's store when it is listed there, else its download page. */
export async function openOtherApp(app: AppModel): Promise<void> {
  try {
    if (app.markets.length > 0) {
      const flavorName = await NativeChannel.getFlavor();
      if (app.markets.some((market) => market.title === flavorName)) {
        await openLink(StoreLinks.appPageUrl(StoreLinks.flavorFromName(flavorName), app.appId));
        return;
      }
    }
  } catch (error) {
    console.error('->openOtherApp:', error);
  }
  await openLink(app.downloadPage);
}

/** A news item's tap: its own address when it can be opened, else this application's page on the build's store. */
export async function openNews(url: string | null): Promise<void> {
  if (await openLink(url)) return;
  try {
    const flavor = StoreLinks.flavorFromName(await NativeChannel.getFlavor());
    await openLink(StoreLinks.appPageUrl(flavor, config.appId));
  } catch (error) {
    console.error('->openNews:', error);
  }
}

/**
 * The update page's store button: the first listed market of the page's flavour, else the
 * record's website. A market whose title names no known store is passed over.
 */
export async function openStore(record: AppVersionModel, flavor: Flavor): Promise<boolean> {
  let link = record.website;
  for (const market of record.markets) {
    let marketFlavor: Flavor;
    try {
      marketFlavor = StoreLinks.flavorFromName(market.title);
    } catch {
      console.error(`->openStore: unknown market "${market.title}"`);
      continue;
    }
    if (marketFlavor === flavor) {
      link = market.url;
      break;
    }
  }
  return openLink(link);
}
