import { startUpReads } from './app/start-up-reads';
import { connection, setDriverFactory } from './store/connection';
import { openPlatformDriver } from './store/platform-driver';

// The database opens, and answers what the start will read, while the app's code still downloads
// and compiles: loading SQLite and opening its file is the longest step of a start.
setDriverFactory(openPlatformDriver, startUpReads());
connection().catch(() => undefined);
void import('./main');
