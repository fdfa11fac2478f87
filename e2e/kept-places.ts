import type { Page } from 'playwright-core';

/**
 * Which of `countries` have their location lists kept in full on the phone since the sign-in. The
 * list of states is kept after every list of cities, so a kept one means the whole country is.
 */
export function keptCountries(page: Page, countries: readonly string[]): Promise<string[]> {
  return page.evaluate(async (codes) => {
    const names = (await caches.keys()).filter((name) => name.startsWith('kept-places-'));
    const kept = await Promise.all(
      codes.map(async (code) => {
        for (const name of names) {
          if ((await (await caches.open(name)).match(`/places/${code}.json`)) !== undefined) return code;
        }
        return null;
      }),
    );
    return kept.filter((code) => code !== null);
  }, countries);
}
