import type { ReactNode } from 'react';
import type { WelcomeViewProps } from '../screens/welcome/welcome';
import { lazyNamed } from './lazy-page';
import './welcome-stack.css';

// Not needed for a signed-in start, so it loads on demand.
const Welcome = lazyNamed<WelcomeViewProps>(() => import('./welcome'), 'Welcome');

export interface WelcomeStackProps extends WelcomeViewProps {
  /** The frame pushed over the slides, or null while they show. */
  pushed: ReactNode;
}

/**
 * The welcome slides with what "Create account" and "Login" push over them: the pushed frame slides
 * in on top and the slides stay beneath as they were, hidden once covered, for the back step to return to.
 */
export function WelcomeStack({ pushed, ...welcome }: WelcomeStackProps) {
  const covered = pushed !== null;
  return (
    <div className={covered ? 'welcome-stack welcome-stack--covered' : 'welcome-stack'}>
      <div className="welcome-stack-base" inert={covered} aria-hidden={covered || undefined}>
        <Welcome {...welcome} />
      </div>
      {covered && <div className="welcome-stack-pushed">{pushed}</div>}
    </div>
  );
}
