// The follow-up pages load as one module, away from the start-up code.
export { DueSoulsScreen } from './due-souls-screen';
export { FollowUpRemindersScreen } from './follow-up-reminders-screen';
