/** Paths the service answers itself; every other path belongs to the client app. */
export const servicePrefixes: readonly string[] = [
  '/Apis/',
  '/chat/',
  '/push/',
  '/media/',
  '/dev/',
  '/account/',
  '/events/',
  '/app/',
];

/** Answers under these carry a token, a mailed code or a member's data, so nothing may keep them. */
const privatePrefixes: readonly string[] = ['/Apis/', '/chat/', '/push/', '/dev/', '/account/'];

export function pathOf(url: string): string {
  return url.split('?')[0] ?? '/';
}

export function isServicePath(path: string): boolean {
  return servicePrefixes.some((prefix) => path.startsWith(prefix));
}

export function isPrivatePath(path: string): boolean {
  return privatePrefixes.some((prefix) => path.startsWith(prefix));
}
