import type { ReminderNotifier } from './reminder-notifier';

/** The service worker hands a tapped reminder to the open page under this type. */
export const OPEN_REMINDER_MESSAGE = 'open-follow-up-reminder';

/**
 * The Notifications API through the service worker, whose `notificationclick` brings the app
 * forward; a page without one shows the notification itself. A browser shows nothing while the app
 * is closed, so the app plans nothing ahead and shows each reminder when it is due.
 */
export const webReminderNotifier: ReminderNotifier = {
  showsWhileClosed: false,
  async allowed(ask) {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied' || !ask) return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async show(text) {
    const registration = await navigator.serviceWorker?.getRegistration();
    const options = { tag: 'follow-up-reminder', data: { type: OPEN_REMINDER_MESSAGE } };
    if (registration) await registration.showNotification(text, options);
    else new Notification(text, options).onclick = () => window.focus();
  },
  planAhead() {
    return Promise.resolve();
  },
  onOpen(open) {
    navigator.serviceWorker?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const data = event.data;
      if (typeof data === 'object' && data !== null && 'type' in data && data.type === OPEN_REMINDER_MESSAGE)
        open();
    });
  },
};
