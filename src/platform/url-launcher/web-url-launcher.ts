import type { UrlLauncher } from './url-launcher';

const LINK_SCHEMES = ['tel:', 'mailto:', 'sms:'];

/**
 * In a browser a link hands the address to whatever the system registered for its scheme; the page
 * itself stays where it is.
 */
export const webUrlLauncher: UrlLauncher = {
  canOpenUrl(url) {
    return Promise.resolve(LINK_SCHEMES.some((scheme) => url.startsWith(scheme)));
  },
  openUrl(url) {
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
    return Promise.resolve();
  },
};
