const granted = ['allow-scripts', 'allow-forms', 'allow-popups'];

function webOrigin(url: string, base: string): string | null {
  try {
    const address = new URL(url, base);
    return address.protocol === 'http:' || address.protocol === 'https:' ? address.origin : null;
  } catch {
    return null;
  }
}

/**
 * The sandbox of the web view's frame for `url`. No page ever gets top navigation, so none can
 * take the app elsewhere. A page of another web origin keeps that origin, so its own storage and
 * sign-ins work, and it cannot reach into the app, whose origin differs. A page of the app's own
 * origin, or an address without a web origin (javascript:, data:, about:), runs in an opaque
 * origin instead: with the app's origin and scripts it could reach into the app and remove its
 * own sandbox.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  const origin = webOrigin(url, appOrigin);
  const ownOrigin = origin !== null && origin !== appOrigin ? ['allow-same-origin'] : [];
  return [...granted, ...ownOrigin].join(' ');
}
