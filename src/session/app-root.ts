/**
 * Lets the session end the signed-in world without knowing the UI: the app shell installs the handler
 * that shows the welcome root.
 */
type ShowWelcome = () => void;

let showWelcome: ShowWelcome = () => undefined;

export function setWelcomeRootHandler(handler: ShowWelcome): void {
  showWelcome = handler;
}

export function showWelcomeRoot(): void {
  showWelcome();
}
