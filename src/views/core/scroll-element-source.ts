/** The element that scrolls a list, e.g. an IonContent's `getScrollElement()`, which some screens have only as a promise. */
export type ScrollElementSource = () => HTMLElement | null | Promise<HTMLElement | null>;
