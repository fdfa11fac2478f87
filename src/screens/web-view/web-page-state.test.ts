// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { OFFLINE_PAGE_HTML } from './offline-page';
import { initialWebPageState, type WebPageEvent, webPageReducer } from './web-page-state';

/**
 * Folds the events over the initial state, as useReducer would one by one. For example,
 * pageFinished then resourceError gives loading false with html null, then loading false with the
 * offline page. An empty list returns the initial state itself.
 */
const run = (events: WebPageEvent[]) => events.reduce(webPageReducer, initialWebPageState);

describe('web page state', () => {
  it.each<[string, WebPageEvent[], { loading: boolean; html: string | null }]>([
    ['starts loading the address', [], { loading: true, html: null }],
    ['stops loading when the page finishes', ['pageFinished'], { loading: false, html: null }],
    [
      'keeps loading over the offline page until it finishes',
      ['resourceError'],
      { loading: true, html: OFFLINE_PAGE_HTML },
    ],
    [
      'stops loading when the offline page finishes',
      ['resourceError', 'pageFinished'],
      { loading: false, html: OFFLINE_PAGE_HTML },
    ],
    [
      'replaces a finished page after a late error',
      ['pageFinished', 'resourceError'],
      { loading: false, html: OFFLINE_PAGE_HTML },
    ],
    [
      'never loads again once finished',
      ['pageFinished', 'resourceError', 'pageFinished'],
      { loading: false, html: OFFLINE_PAGE_HTML },
    ],
  ])('%s', (_case, events, expected) => {
    expect(run(events)).toEqual(expected);
  });
});

describe('offline page', () => {
  // Parsed once and shared, since the tests below only read it.
  const page = new DOMParser().parseFromString(OFFLINE_PAGE_HTML, 'text/html');

  it('is an English document titled "Document" with the one heading "Network Unavailable"', () => {
    expect(page.documentElement.lang).toBe('en');
    expect(page.title).toBe('Document');
    // textContent also takes in the caret span inside the heading; the span is empty, so it adds
    // nothing to the words.
    expect([...page.querySelectorAll('h1')].map((h) => h.textContent)).toEqual(['Network Unavailable']);
  });

  it('loads nothing from the network', () => {
    // The document is shown when the network has failed, so anything it had to fetch would fail
    // too.
    expect(page.querySelectorAll('[src], link, script')).toHaveLength(0);
    expect(OFFLINE_PAGE_HTML).not.toMatch(/url\(|@import|https?:/);
  });
});
