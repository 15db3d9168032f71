import './app/app.css';
import './app/fonts/readingFonts.css';
import { main } from './startup';
import { registerAfter } from './platform/pwa/registerServiceWorker';
import { AppNavigator } from './app/navigation/AppNavigator';

/** The longest the offline worker waits for the start's own downloads. */
const workerWaitLimitMs = 15_000;

void main();
if (import.meta.env.PROD) void registerAfter(AppNavigator.homeFamiliesSettled(), workerWaitLimitMs);
