import type { ResolveModulePreloadDependenciesFn } from 'vite';

/**
 * Keeps the modules `files` names out of the preload links that Vite's import helper adds to the
 * page as a lazy import starts. They load once the first frame is drawn, and a link in the head
 * would put them among the modules the page announces for that frame.
 */
export function unannouncedModules(files: RegExp): ResolveModulePreloadDependenciesFn {
  return (_, deps) => deps.filter((dep) => !files.test(dep));
}
