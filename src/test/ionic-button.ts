import { within } from 'shadow-dom-testing-library';

/**
 * The Ionic button that a member knows as `name`, under `root`, once Ionic has drawn it. Its native
 * button stands in the component's shadow root, and happy-dom does not retarget an event that leaves a
 * shadow root, so React hears a click only on the component's own element: that is the one returned.
 */
export async function findIonicButton(
  name: string | RegExp,
  root: HTMLElement = document.body,
): Promise<HTMLElement> {
  const native = await within(root).findByShadowRole('button', { name });
  const shadow = native.getRootNode();
  if (!(shadow instanceof ShadowRoot)) return native;
  return shadow.host as HTMLElement;
}
