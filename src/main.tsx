import { IonApp } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/app-root';
import { exposeDebugHandle } from './app/debug-handle';
import { installErrorHandler } from './app/error-handler';
import { lockPortrait } from './platform/system/system-bars';
import { connection, setDriverFactory } from './store/connection';
import { openPlatformDriver } from './store/platform-driver';
import { setupTheme } from './theme/ionic';
import { snackBar } from './util/ui/overlays';

setupTheme();
void lockPortrait().catch(() => undefined);
setDriverFactory(openPlatformDriver);
// The database opens while the first screen's code still loads; start-up awaits the same promise.
connection().catch(() => undefined);
exposeDebugHandle();
installErrorHandler((message) => void snackBar(message, { type: false }));

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <IonApp>
      <AppRoot />
    </IonApp>
  </StrictMode>,
);
