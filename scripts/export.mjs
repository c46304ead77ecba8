// npm run export:web: the web build in dist/, as the sandbox, the browser tests and the bench serve it.
import { exportWeb } from './lib/web.mjs';

await exportWeb();
