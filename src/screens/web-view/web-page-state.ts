import { OFFLINE_PAGE_HTML } from './offline-page';

export interface WebPageState {
  /** True until a page, the address or the offline page, has finished loading. */
  loading: boolean;
  /** The offline page once the address failed; null while the address is shown. */
  html: string | null;
}

export type WebPageEvent = 'pageFinished' | 'resourceError';

export const initialWebPageState: WebPageState = { loading: true, html: null };

export function webPageReducer(state: WebPageState, event: WebPageEvent): WebPageState {
  if (event === 'pageFinished') return state.loading ? { ...state, loading: false } : state;
  return state.html === OFFLINE_PAGE_HTML ? state : { ...state, html: OFFLINE_PAGE_HTML };
}
