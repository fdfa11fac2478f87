import { IonRouterContext, setupIonicReact, type IonRouterContextState } from '@ionic/react';
import { cleanup, render, type RenderResult } from '@testing-library/react';
import { userEvent, type UserEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { InheritData } from '../session/inherit-data';
import type { DataService } from '../session/data-service';

/*
 * Screens are tested through what a member perceives: find parts with `screen.getByRole(role, { name })`,
 * `getByLabelText` and `getByText`, act on them through `user` (user-event), and reach a part that has no
 * role or name of its own through `within(screen.getByRole(...))`. An Ionic button is found by its role
 * in its shadow root (`findIonicButton`); the rows of a long list come in the order assistive
 * technology reads them (`listedRows`), each compared by the texts it shows (`shownTexts`). Class names
 * belong to the style sheets; a `data-testid` is for the rare part nothing perceivable sets apart. New
 * screens' tests follow this.
 */

export interface RenderedView extends RenderResult {
  user: UserEvent;
}

export interface RenderedScreen extends RenderedView {
  /** The paths pushed so far, in order. */
  pushed: string[];
}

setupIonicReact({ mode: 'ios' });
// happy-dom leaves document.dir undefined, where browsers reflect the root's "dir"; Ionic's icons read it.
if (typeof document.dir !== 'string')
  Object.defineProperty(document, 'dir', { value: 'ltr', configurable: true });
afterEach(cleanup);

/** Renders a part that needs neither a session nor a router. */
export function renderView(ui: ReactNode): RenderedView {
  const user = userEvent.setup();
  return { ...render(ui), user };
}

function renderRouted(ui: ReactNode, canGoBack: boolean): RenderedScreen {
  const pushed: string[] = [];
  const router = {
    push: (path: string) => pushed.push(path),
    back: () => pushed.push('back'),
    navigateRoot: (path: string) => pushed.push(path),
    canGoBack: () => canGoBack,
    nativeBack: () => pushed.push('back'),
  } as unknown as IonRouterContextState;
  return {
    ...renderView(<IonRouterContext.Provider value={router}>{ui}</IonRouterContext.Provider>),
    pushed,
  };
}

/** Renders a screen of the signed-in world, with a router that only records where it was sent. */
export function renderInSession(ui: ReactNode, dataService: DataService): RenderedScreen {
  return renderRouted(
    <InheritData user={dataService.user} dataService={dataService}>
      {ui}
    </InheritData>,
    true,
  );
}

/** Renders a screen of the signed-out world (no session), with a router that records where it was sent. */
export function renderSignedOut(ui: ReactNode): RenderedScreen {
  return renderRouted(ui, false);
}
