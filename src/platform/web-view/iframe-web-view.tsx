import { useEffect } from 'react';
import { frameSandbox } from './frame-sandbox';
import { probeAddress } from './probe-address';
import type { WebViewProps } from './web-view';

/**
 * The web view of the browser build: an iframe. A frame reports no failed loads of its own, so the
 * address is probed alongside and an unreachable one reported as a resource error.
 */
export function IframeWebView({ url, html, title, onPageFinished, onResourceError }: WebViewProps) {
  const showingAddress = html === null;

  useEffect(() => {
    if (!showingAddress) return;
    const abort = new AbortController();
    void probeAddress(url, abort.signal).then((reachable) => {
      if (!reachable && !abort.signal.aborted) onResourceError();
    });
    return () => abort.abort();
  }, [url, showingAddress, onResourceError]);

  return (
    <iframe
      className="web-view-frame"
      title={title}
      src={showingAddress ? url : undefined}
      srcDoc={showingAddress ? undefined : html}
      onLoad={onPageFinished}
      allow="fullscreen"
      sandbox={frameSandbox(showingAddress ? url : 'about:srcdoc', window.location.origin)}
    />
  );
}
