import { startDatabaseEarly } from './store/early-driver';

// The database worker starts while the app's code is still downloading and compiling.
startDatabaseEarly();
void import('./main');
