import {
  addToNotifierQueue,
  notifierQueue,
  removeFromNotifierQueue,
  type Category,
  type NotifierCallback,
} from './notifier-queue';

/**
 * Form state of a screen that lives outside the screen: the login, sign-up and shell delegates.
 * The delegate registers itself under its category and view name for as long as its screen is shown.
 */
export abstract class ViewDelegate<ScreenContext = unknown> {
  /** The owning screen's redraw; subclasses call it when their state changes. */
  refreshView: () => void = () => undefined;
  notifierCallback: NotifierCallback = () => undefined;
  screenContext: ScreenContext | null = null;

  protected constructor(
    readonly viewName: string,
    readonly category: Category,
  ) {}

  /** Subclasses pass their own `dataUpdated`; base registration only. */
  protected register(callback: NotifierCallback): void {
    this.notifierCallback = callback;
    addToNotifierQueue(this.category, this.viewName, callback);
  }

  /** Stores the screen's redraw and registers this delegate. */
  init(refreshView: () => void): void {
    this.refreshView = refreshView;
    this.register(() => this.dataUpdated());
  }

  /** Service data does not change the form state; the screen redraws through `refreshView`. */
  dataUpdated(): void {}

  /** The screen was attached, or its dependencies changed. Requires `init` to have run. */
  attach(context: ScreenContext): void {
    this.screenContext = context;
    if (!notifierQueue.has(this.category)) {
      throw new Error(`ViewDelegate "${this.viewName}" attached before init`);
    }
    addToNotifierQueue(this.category, this.viewName, this.notifierCallback);
  }

  /** The screen left. */
  detach(): void {
    removeFromNotifierQueue(this.category, this.viewName);
  }
}
