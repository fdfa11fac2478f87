import { useIonRouter, useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { onAppBackground } from '../../platform/system/app-background';

export interface PageAbsence {
  /** The page is being left (back, another page over it) or the app went to the background. */
  away(): void;
  /** The member opened the page again by a forward navigation (a tap that opens it), not by coming back. */
  reopened(): void;
}

/**
 * Follows whether the page around the caller is in front of the member. The router outlet may keep
 * a page it has left in the document, hidden, so leaving a page need not unmount what it shows.
 */
export function usePageAbsence(handlers: PageAbsence): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const router = useIonRouter();
  // Read when the page enters, which the outlet announces once the new route has been drawn.
  const routeInfo = useRef(router.routeInfo);
  useLayoutEffect(() => {
    routeInfo.current = router.routeInfo;
  });
  useIonViewWillLeave(() => latest.current.away());
  useIonViewWillEnter(() => {
    if (routeInfo.current.routeDirection === 'forward') latest.current.reopened();
  });
  useEffect(() => onAppBackground(() => latest.current.away()), []);
}
