// @vitest-environment happy-dom
// Under Node the Ionic wrappers do not set element properties, so the field's type is checked in the
// browser tests; these cover the eye button: its name, its drawing and what a press does.
import eyeOffOutlineSvg from 'ionicons/dist/svg/eye-off-outline.svg?raw';
import eyeOutlineSvg from 'ionicons/dist/svg/eye-outline.svg?raw';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { findIonicButton } from '../../test/ionic-button';
import { renderView } from '../../test/render-screen';
import { svgIcon } from '../../theme/svg-icon';
import { PasswordInput, type PasswordInputProps } from './password-input';

const OPEN_EYE = svgIcon(eyeOutlineSvg);
const CROSSED_EYE = svgIcon(eyeOffOutlineSvg);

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

const eyeDrawn = (button: HTMLElement) => button.querySelector('ion-icon')?.getAttribute('icon');

describe('PasswordInput', () => {
  it.each([
    ['open', 'password', OPEN_EYE, CROSSED_EYE],
    ['crossed', 'password', CROSSED_EYE, OPEN_EYE],
    ['crossed', 'confirmation', CROSSED_EYE, OPEN_EYE],
  ] as const)(
    'with the %s eye while concealed, names its button after the %s and turns it at each press',
    async (concealedEye, subject, whileConcealed, whileShown) => {
      const { user } = renderView(<Field concealedEye={concealedEye} subject={subject} />);
      const show = await findIonicButton(`Show ${subject}`);
      expect(eyeDrawn(show)).toBe(whileConcealed);

      await user.click(show);
      const hide = await findIonicButton(`Hide ${subject}`);
      expect(eyeDrawn(hide)).toBe(whileShown);

      await user.click(hide);
      expect(eyeDrawn(await findIonicButton(`Show ${subject}`))).toBe(whileConcealed);
    },
  );
});
