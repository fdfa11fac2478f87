import type { ReminderNotifier } from './reminder-notifier';

/** Ids of the reminders planned ahead; a new plan replaces them all. */
const FIRST_ID = 2500;
const PLANNED_DAYS = 7;

const plugin = async () => (await import('@capacitor/local-notifications')).LocalNotifications;

/** Capacitor Local Notifications: the device shows the reminders planned ahead, app closed or not. */
export const nativeReminderNotifier: ReminderNotifier = {
  showsWhileClosed: true,
  async allowed(ask) {
    const notifications = await plugin();
    const { display } = await notifications.checkPermissions();
    if (display === 'granted') return true;
    if (display === 'denied' || !ask) return false;
    return (await notifications.requestPermissions()).display === 'granted';
  },
  async show(text) {
    await (
      await plugin()
    ).schedule({ notifications: [{ id: FIRST_ID + PLANNED_DAYS, title: text, body: '' }] });
  },
  async planAhead(plans) {
    const notifications = await plugin();
    await notifications.cancel({
      notifications: Array.from({ length: PLANNED_DAYS }, (_, day) => ({ id: FIRST_ID + day })),
    });
    if (plans.length === 0) return;
    await notifications.schedule({
      notifications: plans.slice(0, PLANNED_DAYS).map((plan, day) => ({
        id: FIRST_ID + day,
        title: plan.text,
        body: '',
        schedule: { at: new Date(plan.atMs), allowWhileIdle: true },
      })),
    });
  },
  onOpen(open) {
    void plugin().then((notifications) =>
      notifications.addListener('localNotificationActionPerformed', open),
    );
  },
};
