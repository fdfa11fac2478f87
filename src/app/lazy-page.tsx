import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { appText } from './app-english';

export interface LazyComponent<Props extends object> {
  (props: Props): ReactNode;
  /** Starts loading the code; the first render after it has loaded draws at once. */
  preload(): Promise<unknown>;
}

/**
 * A component whose code loads on first use (or when preloaded), so the start-up bundle holds only
 * what the first frame draws. Once loaded it renders synchronously, so pages pushed over the shell
 * mount the way statically imported ones do. `pick` names the export, since screens export by name.
 */
export function lazyNamed<Props extends object>(
  load: () => Promise<Record<string, unknown>>,
  pick: string,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | null = null;
  let pending: Promise<ComponentType<Props>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (module) => (loaded = module[pick] as ComponentType<Props>),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyPage(props: Props) {
    const [component, setComponent] = useState<{ type: ComponentType<Props> | null }>(() => ({
      type: loaded,
    }));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (component.type) return;
      let live = true;
      preload().then(
        (type) => live && setComponent({ type }),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [component.type, attempt]);
    if (component.type) {
      const Loaded = component.type;
      return <Loaded {...props} />;
    }
    if (failed) {
      return (
        <div className="ion-page lazy-page-failed" role="alert">
          <p>{appText('pageNotLoaded')}</p>
          <button
            type="button"
            className="raised-button"
            onClick={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          >
            {appText('tryAgain')}
          </button>
        </div>
      );
    }
    return <div className="ion-page" aria-busy="true" />;
  }
  LazyPage.preload = preload;
  return LazyPage;
}
