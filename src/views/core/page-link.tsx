import { useIonRouter, type AnimationBuilder } from '@ionic/react';
import type { ReactNode } from 'react';
import './page-link.css';

export interface PageLinkProps {
  /** The app's path of the page to push. */
  path: string;
  className: string;
  testId: string;
  animation?: AnimationBuilder;
  children: ReactNode;
}

/**
 * A panel that pushes one of the app's pages. It is a link, so the keyboard and screen readers reach
 * and open it as a tap does; the router, not the browser, follows it.
 */
export function PageLink({ path, className, testId, animation, children }: PageLinkProps) {
  const router = useIonRouter();
  return (
    <a
      href={path}
      className={`page-link ${className}`}
      data-testid={testId}
      onClick={(event) => {
        event.preventDefault();
        router.push(path, 'forward', 'push', undefined, animation);
      }}
    >
      {children}
    </a>
  );
}
