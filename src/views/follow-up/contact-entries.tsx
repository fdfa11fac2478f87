/*
 * Offers SMS and WhatsApp for one phone number and reports each attempt to the caller through
 * `onContact`. The SMS button uses the number as given, while WhatsApp needs the digits
 * `internationalNumber` works out; when it reports a problem instead, a note takes that button's
 * place. Both openings run in the background, and their failures are dropped.
 */
import { IonIcon } from '@ionic/react';
import chatbubbleSvg from 'ionicons/dist/svg/chatbubble-outline.svg?raw';
import logoWhatsappSvg from 'ionicons/dist/svg/logo-whatsapp.svg?raw';
import type { ContactKind } from '../../follow-up/contact-kind';
import { followUpText } from '../../follow-up/follow-up-english';
import { SOUL_CALLING_CODE } from '../../follow-up/soul-calling-code';
import { internationalNumber, type InternationalNumber } from '../../follow-up/international-number';
import { openInBrowser } from '../../platform/url-launcher/open-in-browser';
import { urlLauncher } from '../../platform/url-launcher/url-launcher-provider';
import { svgIcon } from '../../theme/svg-icon';
import './contact-entries.css';

/**
 * Converted once, when the module loads, so renders reuse the same icon value.
 */
const chatbubble = svgIcon(chatbubbleSvg);
const logoWhatsapp = svgIcon(logoWhatsappSvg);

/**
 * The key type is taken from the failing shapes of `InternationalNumber`, so a new problem there
 * stops this from compiling until it has a text. The texts are looked up once, at module load.
 */
const PROBLEMS: Record<Exclude<InternationalNumber, { digits: string }>['problem'], string> = {
  'no-calling-code': followUpText('noCallingCode'),
  'too-short': followUpText('tooShort'),
  'not-a-number': followUpText('notANumber'),
};

/**
 * A failure to get the launcher or to open the address rejects the returned promise, so callers
 * must handle it, as `sms` does.
 */
async function openSms(phone: string): Promise<void> {
  const launcher = await urlLauncher();
  await launcher.openUrl(`sms:${phone}`);
}

/**
 * "Send SMS" and "WhatsApp" beside "Place Call". The attempt is kept whether or not the phone could
 * open the address: the member tapped to reach the soul.
 */
export function ContactEntries({
  phone,
  onContact,
}: {
  phone: string | null;
  onContact: (kind: ContactKind) => void;
}) {
  // Without a number there is nothing to contact, so neither the buttons nor a note appear.
  if (phone === null) return null;
  const international = internationalNumber(phone, SOUL_CALLING_CODE);
  const sms = (): void => {
    // Reported before the opening starts, so a failed or slow launch can't lose the attempt.
    onContact('sms');
    // Not awaited, so the catch is what keeps a failed launch from becoming an unhandled
    // rejection.
    openSms(phone).catch(() => undefined);
  };
  // Takes `digits` as an argument because they exist only in the branch where the conversion
  // succeeded, which the `'digits' in international` check below establishes.
  const whatsApp = (digits: string): void => {
    onContact('whatsapp');
    openInBrowser(`https://wa.me/${digits}`).catch(() => undefined);
  };
  return (
    <div className="contact-entries">
      <button type="button" className="contact-entry" onClick={sms}>
        <IonIcon icon={chatbubble} aria-hidden="true" />
        {followUpText('sendSms')}
      </button>
      {'digits' in international ? (
        <button type="button" className="contact-entry" onClick={() => whatsApp(international.digits)}>
          <IonIcon icon={logoWhatsapp} aria-hidden="true" />
          {followUpText('whatsApp')}
        </button>
      ) : (
        <p className="contact-entries-note">{PROBLEMS[international.problem]}</p>
      )}
    </div>
  );
}
