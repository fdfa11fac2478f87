// @vitest-environment happy-dom
// Under Node the Ionic wrappers do not set element properties, so the field's type is checked in the
// browser tests; these cover the eye button: its name, its drawing and what a press does.
import eyeOffOutlineSvg from 'ionicons/dist/svg/eye-off-outline.svg?raw';
import eyeOutlineSvg from 'ionicons/dist/svg/eye-outline.svg?raw';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderSignedOut, type RenderedSignedOut } from '../../test/render-signed-out';
import { svgIcon } from '../../theme/svg-icon';
import { PasswordInput, type PasswordInputProps } from './password-input';

const OPEN_EYE = svgIcon(eyeOutlineSvg);
const CROSSED_EYE = svgIcon(eyeOffOutlineSvg);

let screen: RenderedSignedOut | undefined;

afterEach(async () => {
  await screen?.unmount();
  screen = undefined;
});

function Field({ concealedEye, subject }: Pick<PasswordInputProps, 'concealedEye' | 'subject'>) {
  const [concealed, setConcealed] = useState(true);
  return (
    <PasswordInput
      label="Password"
      concealed={concealed}
      onToggle={() => setConcealed((held) => !held)}
      subject={subject}
      concealedEye={concealedEye}
    />
  );
}

/** The button a screen reader announces as `name`; Ionic hands the label on to its inner button. */
function buttonNamed(root: HTMLElement, name: string): HTMLElement {
  const found = [...root.querySelectorAll<HTMLElement>('ion-button')].find(
    (host) => host.shadowRoot?.querySelector('button')?.getAttribute('aria-label') === name,
  );
  if (!found) throw new Error(`no button named "${name}"`);
  return found;
}

const eyeDrawn = (button: HTMLElement) => button.querySelector('ion-icon')?.getAttribute('icon');

describe('PasswordInput', () => {
  it.each([
    ['open', 'password', OPEN_EYE, CROSSED_EYE],
    ['crossed', 'password', CROSSED_EYE, OPEN_EYE],
    ['crossed', 'confirmation', CROSSED_EYE, OPEN_EYE],
  ] as const)(
    'with the %s eye while concealed, names its button after the %s and turns it at each press',
    async (concealedEye, subject, whileConcealed, whileShown) => {
      screen = await renderSignedOut(<Field concealedEye={concealedEye} subject={subject} />);
      const shown = screen;
      const show = buttonNamed(shown.container, `Show ${subject}`);
      expect(eyeDrawn(show)).toBe(whileConcealed);

      await shown.act(() => show.click());
      const hide = buttonNamed(shown.container, `Hide ${subject}`);
      expect(eyeDrawn(hide)).toBe(whileShown);

      await shown.act(() => hide.click());
      expect(eyeDrawn(buttonNamed(shown.container, `Show ${subject}`))).toBe(whileConcealed);
    },
  );
});
