import { isNativePlatform } from '../native/native-platform';
import { nativeReminderNotifier } from './native-reminder-notifier';
import type { ReminderNotifier } from './reminder-notifier';
import { webReminderNotifier } from './web-reminder-notifier';

export function reminderNotifier(): ReminderNotifier {
  return isNativePlatform() ? nativeReminderNotifier : webReminderNotifier;
}
