import { config } from '../../config';

/**
 * The web service's one-time chat sign-in token for the member of `memberToken`; null where it
 * issues none or refuses, and the caller then falls back to the derived password.
 */
export async function fetchChatSignInToken(memberToken: string): Promise<string | null> {
  if (config.chatSignInTokenUrl === '' || memberToken === '') return null;
  try {
    const response = await fetch(config.chatSignInTokenUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${memberToken}` },
      body: '{}',
      signal: AbortSignal.timeout(config.requestTimeoutMs),
    });
    const answer: unknown = await response.json();
    const token =
      typeof answer === 'object' && answer !== null ? (answer as { token?: unknown }).token : null;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}
