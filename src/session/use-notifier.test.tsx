// @vitest-environment happy-dom
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import { DataService } from './data-service';
import { User } from './user';
import { DatabaseHelper } from '../store/database-helper';
import { InheritData } from './inherit-data';
import { useNotifier } from './use-notifier';

let shown = 'old';

function Probe() {
  useNotifier('winners', 'probe');
  return <span>{shown}</span>;
}

it('redraws for an announcement made right after the screen first drew', async () => {
  const user = new User();
  const dataService = new DataService(new DatabaseHelper(), user);
  const host = document.createElement('div');
  document.body.append(host);
  // The announcement lands in the microtask after the commit that inserted the screen, before any
  // later task (where passive effects run) can register it.
  const announced = new Promise<void>((resolve) => {
    new MutationObserver((_, observer) => {
      observer.disconnect();
      shown = 'new';
      dataService.refreshDisplayedContent('winners');
      resolve();
    }).observe(host, { childList: true, subtree: true });
  });
  const root = createRoot(host);
  root.render(
    <InheritData user={user} dataService={dataService}>
      <Probe />
    </InheritData>,
  );
  await announced;
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(host.textContent).toBe('new');
  root.unmount();
});
