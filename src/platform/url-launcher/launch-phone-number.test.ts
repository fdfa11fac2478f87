import { describe, expect, it } from 'vitest';
import { launchPhoneNumber } from './launch-phone-number';
import type { UrlLauncher } from './url-launcher';
import { webUrlLauncher } from './web-url-launcher';

/** A device whose dialler is present or not, remembering what it was asked to open. */
function device(canDial: boolean): UrlLauncher & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    canOpenUrl: (url) => Promise.resolve(canDial && url.startsWith('tel:')),
    openUrl: (url) => {
      opened.push(url);
      return Promise.resolve();
    },
  };
}

describe('launchPhoneNumber', () => {
  it('opens the number as a tel: address', async () => {
    const phone = device(true);
    await launchPhoneNumber('08031234567', phone);
    expect(phone.opened).toEqual(['tel:08031234567']);
  });

  it('fails with the number when nothing can dial, opening nothing', async () => {
    const phone = device(false);
    await expect(launchPhoneNumber('08031234567', phone)).rejects.toThrow('Could not launch 08031234567');
    expect(phone.opened).toEqual([]);
  });
});

describe('webUrlLauncher', () => {
  it.each([
    ['tel:08031234567', true],
    ['mailto:ada@example.org', true],
    ['https://example.org', false],
    ['javascript:alert(1)', false],
  ])('can open %s: %s', async (url, can) => {
    expect(await webUrlLauncher.canOpenUrl(url)).toBe(can);
  });
});
