/** One daily reminder as the platform shows it. */
export interface ReminderPlan {
  /** When it comes, milliseconds since 1970. */
  atMs: number;
  text: string;
}

/** The platform's local notifications, as the follow-up reminders use them. */
export interface ReminderNotifier {
  /** Whether reminders may be shown; asks the member only when `ask` is set and nobody has answered. */
  allowed(ask: boolean): Promise<boolean>;
  /** Shows a reminder now. */
  show(text: string): Promise<void>;
  /** Replaces every reminder planned ahead; the platform shows them even while the app is closed. */
  planAhead(plans: readonly ReminderPlan[]): Promise<void>;
  /** Whether reminders planned ahead come without the app running; otherwise the app shows them itself. */
  readonly showsWhileClosed: boolean;
  /** Calls `open` whenever the member taps a reminder. */
  onOpen(open: () => void): void;
}
