import type { MinistryProfileSelectionData } from '../../session/ministry-profile-selection-data';
import { Functions } from '../../util/functions';
import { profileText } from '../../profile/profile-english';

/**
 * What a wizard page remembers while it moves on: whether the member has asked to (a level page
 * starts so, only the first question waits for "Next Step"), whether it holds the blocking overlay
 * open, and how many fetches it has running.
 */
export class WizardProgress {
  overlay = false;
  fetching = 0;

  constructor(
    private readonly selection: MinistryProfileSelectionData,
    public moving: boolean,
  ) {}

  /** The options come through the page's `onOptionsReady` while the member waits. */
  waitForOptions(): void {
    this.overlay = true;
    this.selection.setAwaitingOptions(true);
    void Functions.preventScreenAction(profileText('gettingOptions'));
  }

  /** The member stays on the page and can press again. */
  stopWaiting(): Promise<void> {
    this.selection.setAwaitingOptions(false);
    this.overlay = false;
    return Functions.allowScreenAction();
  }

  /** Options have come: whether the page moves on to them, its overlay closed. */
  arrive(): boolean {
    this.selection.setAwaitingOptions(false);
    if (!this.moving) return false;
    if (this.overlay) void Functions.allowScreenAction();
    return true;
  }
}
