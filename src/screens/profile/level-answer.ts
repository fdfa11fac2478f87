import { ionicUiPort } from '../../views/core/ionic-ui-port';
import type { MinistryProfileDataType } from '../../session/ministry-profile-data-type';
import type { MinistryProfileSelectionData } from '../../session/ministry-profile-selection-data';
import { Functions } from '../../util/functions';
import type { WizardProgress } from './wizard-progress';
import { profileText } from '../../profile/profile-english';

/** Moves on from a level with the option's id, to the next level's options, kept or fetched. */
export async function answerLevel(
  selection: MinistryProfileSelectionData,
  progress: WizardProgress,
  step: MinistryProfileDataType,
  id: string,
): Promise<void> {
  const next = selection.getNextIndex(step);
  const cached = selection.cached(next, id);
  if (cached === undefined) progress.waitForOptions();
  await selection.setSecondLevelProfileData(step, id, ionicUiPort, cached === undefined);
  // Still waiting means the fetch brought nothing: the member stays here and can press again.
  if (progress.overlay) await progress.stopWaiting();
  if (cached !== undefined) selection.onOptionsReady?.(next, cached);
}

/** The last level saves the whole place, whatever the service answers, and reads the profile again. */
export async function saveMinistryProfile(
  selection: MinistryProfileSelectionData,
  cellId: string,
  reloadProfile: () => Promise<unknown>,
): Promise<void> {
  selection.setCell(cellId);
  void Functions.preventScreenAction(profileText('updatingMinistryProfile'));
  await selection.uploadMinistryProfile(ionicUiPort);
  await reloadProfile();
  await Functions.allowScreenAction();
}
