/** What an initial route name turns into: an empty full page, or nothing (the shell's own page). */
export type ParsedRoute = { kind: 'emptyPage'; name: string } | null;

export const RouteHelper = {
  parseRoute(name: string | null | undefined): ParsedRoute {
    const routeName = name ?? '/blank';
    const parts = routeName.split('/');
    if (routeName.startsWith('/book') && parts.length >= 3) return { kind: 'emptyPage', name: routeName };
    return null;
  },
};
