import { ionicUiPort } from '../../views/core/ionic-ui-port';
import { MinistryProfileDataType } from '../../session/ministry-profile-data-type';
import type { MinistryProfileSelectionData } from '../../session/ministry-profile-selection-data';
import type { WizardProgress } from './wizard-progress';

/** Tapping a card starts fetching its options at once, before the member moves on. */
export async function chooseRegionType(
  selection: MinistryProfileSelectionData,
  progress: WizardProgress,
  type: number,
): Promise<void> {
  progress.fetching += 1;
  await selection.setRegionType(type, ionicUiPort);
  progress.fetching -= 1;
  // A page still waiting after the last fetch ended got no options: let the member try again.
  if (progress.fetching === 0 && progress.overlay && selection.awaitingOptions) {
    progress.moving = false;
    void progress.stopWaiting();
  }
}

/** "Next Step" moves on with the card's options, waits for them, or fetches again when that failed. */
export function moveOnFromRegionType(
  selection: MinistryProfileSelectionData,
  progress: WizardProgress,
): void {
  const type = selection.chosenRegionType;
  if (type === undefined) return;
  progress.moving = true;
  const cached = selection.cached(MinistryProfileDataType.region, String(type));
  if (cached !== undefined) {
    selection.onOptionsReady?.(selection.getNextIndex(MinistryProfileDataType.regionType), cached);
    return;
  }
  progress.waitForOptions();
  if (progress.fetching === 0) void chooseRegionType(selection, progress, type);
}
