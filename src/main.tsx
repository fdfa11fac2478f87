import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { StoreStatus } from './app/store-status';
import { exposeDebugHandle } from './app/debug-handle';
import { setDriverFactory } from './store/connection';
import { openPlatformDriver } from './store/platform-driver';

setDriverFactory(openPlatformDriver);
exposeDebugHandle();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <StoreStatus />
  </StrictMode>,
);
