import { useEffect, useLayoutEffect, useRef } from 'react';
import { OPEN_LINK, PAGE_STARTED, RUN_SCRIPT } from '../../blog/testimony-closing-script';
import { isWebAddress } from '../../blog/page-payload';

/** What the app may do with a locked page: ask it to run one of its own named scripts. */
export interface LockedPageController {
  runScript(name: string): void;
}

export interface LockedWebViewProps {
  /** A data address of a page the app built. */
  url: string;
  title: string;
  onCreated(controller: LockedPageController): void;
  onPageStarted(): void;
  /** A web address the member tapped in the page. */
  onOpenLink(url: string): void;
}

/**
 * A frame for pages whose content the app does not trust: scripts only, in an origin of their own,
 * with no same-origin access, top navigation, pop-ups or forms. The page speaks to the app only by
 * messages, and only messages from this frame count.
 */
export function LockedWebView({ url, title, onCreated, onPageStarted, onOpenLink }: LockedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onCreated, onPageStarted, onOpenLink });
  useLayoutEffect(() => {
    handlers.current = { onCreated, onPageStarted, onOpenLink };
  });

  useEffect(() => {
    let started = false;
    const start = () => {
      if (started) return;
      started = true;
      handlers.current.onPageStarted();
    };
    const listen = (event: MessageEvent<unknown>) => {
      const page = frame.current?.contentWindow;
      if (!page || event.source !== page) return;
      const data = event.data as { type?: unknown; href?: unknown } | null;
      if (data?.type === PAGE_STARTED) start();
      else if (data?.type === OPEN_LINK && isWebAddress(data.href)) handlers.current.onOpenLink(data.href);
    };
    const loaded = () => start();
    const element = frame.current;
    window.addEventListener('message', listen);
    element?.addEventListener('load', loaded);
    handlers.current.onCreated({
      runScript(name) {
        frame.current?.contentWindow?.postMessage({ type: RUN_SCRIPT, name }, '*');
      },
    });
    return () => {
      window.removeEventListener('message', listen);
      element?.removeEventListener('load', loaded);
    };
  }, []);

  return <iframe ref={frame} className="locked-web-view" title={title} src={url} sandbox="allow-scripts" />;
}
