import { appText } from './app-english';

const SECRET = /(token|password|secret|authorization)(["']?\s*[:=]\s*["']?)([^\s"',&]+)/gi;

/** Error text with anything that looks like a credential masked, safe for the log. */
export function redactSecrets(text: string): string {
  return text.replace(SECRET, '$1$2***');
}

export function describeError(error: unknown): string {
  return redactSecrets(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
}

type Notify = (message: string) => void;

/**
 * The one place unexpected errors reach: it logs them without secrets and tells the member once,
 * without taking the screen away.
 */
export function installErrorHandler(notify: Notify): () => void {
  const report = (error: unknown) => {
    console.log(`unexpected error: ${describeError(error)}`);
    notify(appText('somethingWrong'));
  };
  const onError = (event: ErrorEvent) => report(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
