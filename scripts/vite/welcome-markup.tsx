import { renderToStaticMarkup } from 'react-dom/server';
import { WelcomeView } from '../../src/screens/welcome/welcome';

const nothing = () => undefined;

/** The welcome slides as the app first draws them, in the frame around them (`src/app/welcome-stack.tsx`). */
export function welcomeMarkup(): string {
  return renderToStaticMarkup(
    <div className="welcome-stack">
      <div className="welcome-stack-base">
        <WelcomeView onCreateAccount={nothing} onLogin={nothing} />
      </div>
    </div>,
  );
}
