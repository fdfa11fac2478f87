import { IonApp } from '@ionic/react';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/app-root';
import { chooseRootEarly } from './app/start-up';
import { exposeDebugHandle } from './app/debug-handle';
import { prepareLanguage } from './i18n/language';
import { installErrorHandler } from './app/error-handler';
import { lockPortrait } from './platform/system/system-bars';
import { setupTheme } from './theme/ionic';
import { snackBar } from './util/ui/overlays';

setupTheme();
void lockPortrait().catch(() => undefined);
// Only the builds for the browser tests and the benchmarks carry the store handle.
if (import.meta.env.VITE_DEBUG_HANDLE === 'on') exposeDebugHandle();
installErrorHandler((message) => void snackBar(message, { type: false }));
// The stored session is read while React draws its first frame.
const firstRoot = chooseRootEarly();

// A start in Spanish waits for its catalogue; where it cannot load, the app starts in English.
void prepareLanguage()
  .catch(() => undefined)
  .then(() =>
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <IonApp>
          <AppRoot firstRoot={firstRoot} />
        </IonApp>
      </StrictMode>,
    ),
  );
