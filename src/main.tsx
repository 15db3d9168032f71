import './app/app.css';
import { main } from './app/main';
import { registerServiceWorker } from './platform/pwa/registerServiceWorker';

void main();
if (import.meta.env.PROD) registerServiceWorker();
