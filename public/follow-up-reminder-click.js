/* global self */
// A tapped follow-up reminder: the open app is told to show the souls due; with none open, the app
// opens on that page.
self.addEventListener('notificationclick', (event) => {
  const type = event.notification.data && event.notification.data.type;
  if (type !== 'open-follow-up-reminder') return;
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((windows) => {
      const open = windows[0];
      if (open === undefined) return self.clients.openWindow('/souls-due');
      open.postMessage({ type });
      return open.focus();
    }),
  );
});
