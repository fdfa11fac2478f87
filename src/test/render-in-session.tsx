import type { ReactNode } from 'react';
import { InheritData } from '../app/inherit-data';
import type { DataService } from '../session/data-service';
import { renderWithRouter, type RenderedScreen } from './render-with-router';

export type { RenderedScreen };

/** Renders a screen of the signed-in world, with a router that only records where it was sent. */
export function renderInSession(screen: ReactNode, dataService: DataService): Promise<RenderedScreen> {
  return renderWithRouter(
    <InheritData user={dataService.user} dataService={dataService}>
      {screen}
    </InheritData>,
    { canGoBack: true },
  );
}
