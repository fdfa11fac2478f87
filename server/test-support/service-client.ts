import { defaultDemoAccount } from '../settings';

export type Json = Record<string, unknown>;

/** Posts fields the way the client does: multipart text parts plus the token as header and part. */
export async function postForm(
  baseUrl: string,
  path: string,
  fields: Record<string, string>,
  token = '',
  headers: Record<string, string> = {},
): Promise<unknown> {
  const form = new FormData();
  for (const [name, value] of Object.entries({ ...fields, token })) form.append(name, value);
  const response = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { ...headers, Authorization: `Bearer ${token}` },
    body: form,
  });
  if (response.status !== 200) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

export async function postJson(
  baseUrl: string,
  path: string,
  body: unknown,
  token = '',
): Promise<{ status: number; body: Json }> {
  const response = await fetch(`${baseUrl}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/** Signs the demo member in and answers the bearer token. */
export async function signInDemo(baseUrl: string): Promise<string> {
  const answer = (await postForm(baseUrl, '/Apis/genapis/applogin', { ...defaultDemoAccount })) as Json;
  if (typeof answer.token !== 'string') throw new Error(`sign-in failed: ${String(answer.message)}`);
  return answer.token;
}

/** The links of the mails to `recipient` in a service log, oldest first, that lead to `path`. */
export function mailedLinks(log: readonly string[], recipient: string, path: string): string[] {
  return log.flatMap((line) => {
    if (!line.startsWith(`Mail to ${recipient}:`)) return [];
    const link = /(https?:\/\/\S+)$/.exec(line)?.[1];
    return link !== undefined && new URL(link).pathname === path ? [link] : [];
  });
}
