import './app/app.css';
import './app/fonts/readingFonts.css';
import { main } from './startup';
import { registerServiceWorker } from './platform/pwa/registerServiceWorker';

void main();
if (import.meta.env.PROD) registerServiceWorker();
