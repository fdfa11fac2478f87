import { IframeWebView } from './iframe-web-view';
import type { WebViewComponent } from './web-view';

/** The web view of this build; an installed app may swap in a native one behind the same props. */
export const PlatformWebView: WebViewComponent = IframeWebView;
