import { notifierQueue, type NotifierCallback } from './notifier-queue';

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
    readonly category: string,
  ) {}

  /** Subclasses pass their own `dataUpdated`; base registration only. */
  protected register(callback: NotifierCallback): void {
    this.notifierCallback = callback;
    let views = notifierQueue.get(this.category);
    if (!views) {
      views = new Map();
      notifierQueue.set(this.category, views);
    }
    views.set(this.viewName, callback);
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
    const views = notifierQueue.get(this.category);
    if (!views) throw new Error(`ViewDelegate "${this.viewName}" attached before init`);
    views.set(this.viewName, this.notifierCallback);
  }

  /** The screen left. */
  detach(): void {
    notifierQueue.get(this.category)?.delete(this.viewName);
  }
}
