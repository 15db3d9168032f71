import './app/app.css';
import './app/fonts/readingFonts.css';
import { browserStartupPlatform, main } from './startup';
import { ProviderContainer } from './platform/state';
import { serviceProviders } from './appProviders';
import { registerAfter } from './platform/pwa/registerServiceWorker';
import { config } from './platform/config';
import { AppNavigator } from './app/navigation/AppNavigator';
import { LocalDatabase } from './data/local/LocalDatabase';

/** The longest the offline worker waits for the start's own downloads. */
const workerWaitLimitMs = 15_000;

// The book is copied and opened from the start, beside the first frames: the home page's first
// reads find it open.
const services = new ProviderContainer(serviceProviders());
const bookOpen = config.contentSource === 'remote' ? Promise.resolve() : services.get(LocalDatabase).contentDb();
void main(browserStartupPlatform(), services);
// The worker's install downloads the whole app: on a narrow network it waits until the book and
// the code of the home page's pages are here.
if (import.meta.env.PROD) void registerAfter(Promise.all([bookOpen, AppNavigator.homeFamiliesSettled()]), workerWaitLimitMs);
