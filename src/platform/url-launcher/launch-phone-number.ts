import type { UrlLauncher } from './url-launcher';
import { urlLauncher } from './url-launcher-provider';

/**
 * Dials `number`. Fails with "Could not launch " and the number when nothing can dial; callers do
 * not show that to the member.
 */
export async function launchPhoneNumber(number: string, launcher?: UrlLauncher): Promise<void> {
  const target = launcher ?? (await urlLauncher());
  const url = `tel:${number}`;
  if (!(await target.canOpenUrl(url))) throw new Error(`Could not launch ${number}`);
  await target.openUrl(url);
}
