import './app/app.css';
import './app/fonts/readingFonts.css';
import { main } from './startup';
import { registerAfter } from './platform/pwa/registerServiceWorker';
import { config } from './platform/config';
import { AppNavigator } from './app/navigation/AppNavigator';
import { LocalDatabase } from './data/local/LocalDatabase';

/** The longest the offline worker waits for the start's own downloads. */
const workerWaitLimitMs = 15_000;

// The book is copied and opened from the start, beside the first frames: the home page's first
// reads find it open.
const bookOpen = config.contentSource === 'remote' ? Promise.resolve() : LocalDatabase.instance.contentDb();
void main();
// The worker's install downloads the whole app: on a narrow network it waits until the book and
// the code of the home page's pages are here.
if (import.meta.env.PROD) void registerAfter(Promise.all([bookOpen, AppNavigator.homeFamiliesSettled()]), workerWaitLimitMs);
