import type { ReactNode } from 'react';
import { renderWithRouter, type RenderedScreen } from './render-with-router';

export type RenderedSignedOut = RenderedScreen;

/** Renders a screen of the signed-out world (no session), with a router that records where it was sent. */
export function renderSignedOut(screen: ReactNode): Promise<RenderedSignedOut> {
  return renderWithRouter(screen, { canGoBack: false });
}
