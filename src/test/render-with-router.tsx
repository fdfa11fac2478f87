import { IonRouterContext, setupIonicReact, type IonRouterContextState } from '@ionic/react';
import { act, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

export interface RenderedScreen {
  container: HTMLElement;
  /** The paths pushed so far, in order. */
  pushed: string[];
  /** Redraws happen inside act so that the DOM is current when this resolves. */
  act(work: () => void | Promise<void>): Promise<void>;
  unmount(): Promise<void>;
}

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
setupIonicReact({ mode: 'ios' });
// happy-dom leaves document.dir undefined, where browsers reflect the root's "dir"; Ionic's icons read it.
if (typeof document.dir !== 'string')
  Object.defineProperty(document, 'dir', { value: 'ltr', configurable: true });

/** Renders `screen` with a router that only records where it was sent; `canGoBack` is what it answers. */
export async function renderWithRouter(
  screen: ReactNode,
  { canGoBack }: { canGoBack: boolean },
): Promise<RenderedScreen> {
  const pushed: string[] = [];
  const router = {
    push: (path: string) => pushed.push(path),
    back: () => pushed.push('back'),
    navigateRoot: (path: string) => pushed.push(path),
    canGoBack: () => canGoBack,
    nativeBack: () => pushed.push('back'),
  } as unknown as IonRouterContextState;
  const container = document.createElement('div');
  document.body.append(container);
  const root = createRoot(container);
  await act(async () =>
    root.render(<IonRouterContext.Provider value={router}>{screen}</IonRouterContext.Provider>),
  );
  return {
    container,
    pushed,
    act: async (work) => act(async () => work()),
    async unmount() {
      await act(async () => root.unmount());
      container.remove();
    },
  };
}
