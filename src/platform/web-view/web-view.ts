import type { ComponentType } from 'react';

/** What a page needs of an embedded browser: show an address, or a document given as HTML text. */
export interface WebViewProps {
  /** The address shown while `html` is null. */
  url: string;
  /** A document to show instead of the address (loaded with no base address). */
  html: string | null;
  title: string;
  /** A page, the address or the HTML document, has finished loading. */
  onPageFinished(): void;
  /** The address could not be reached. */
  onResourceError(): void;
}

export type WebViewComponent = ComponentType<WebViewProps>;
