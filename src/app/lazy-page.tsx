import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A component loaded with its first use, so the start-up bundle holds only what the first frame
 * draws. `pick` names the export, since screens export by name.
 */
export function lazyNamed<Props extends object>(
  load: () => Promise<Record<string, unknown>>,
  pick: string,
): ComponentType<Props> {
  const Loaded = lazy(async () => ({ default: (await load())[pick] as ComponentType<Props> }));
  return function LazyPage(props: Props) {
    return (
      <Suspense fallback={<PageLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

function PageLoading(): ReactNode {
  return <div className="ion-page" aria-busy="true" />;
}
