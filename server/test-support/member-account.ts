import { mailedLinks, postForm, type Json } from './service-client';

/** The password that `signInChatMember` signs its new members up with. */
export const newMemberPassword = 'chat-member-pass-1';

/** A new bearer token of a member. */
export async function signIn(url: string, email: string, password = newMemberPassword): Promise<string> {
  const answer = (await postForm(url, '/Apis/genapis/applogin', { email, password })) as Json;
  if (typeof answer.token !== 'string') throw new Error(`sign-in failed: ${String(answer.message)}`);
  return answer.token;
}

/** Resets a member's password through the mailed link, as the member would; `mailLog` is the service's log. */
export async function resetPassword(
  url: string,
  mailLog: readonly string[],
  email: string,
  password: string,
): Promise<void> {
  await postForm(url, '/Apis/genapis/password_reset', { email });
  const link = mailedLinks(mailLog, email, '/account/reset').at(-1);
  const code = link === undefined ? '' : (new URL(link).searchParams.get('code') ?? '');
  const saved = await fetch(`${url}/account/reset`, {
    method: 'POST',
    body: new URLSearchParams({ code, password }),
  });
  if (saved.status !== 200) throw new Error(`the reset answered ${saved.status}`);
}

/** Deletes a member's account with its password. */
export async function deleteAccount(url: string, email: string, password = newMemberPassword): Promise<void> {
  const answer = (await postForm(
    url,
    '/Apis/genapis/delete_account',
    { password },
    await signIn(url, email, password),
  )) as Json;
  if (answer.success !== true) throw new Error(`the deletion failed: ${String(answer.message)}`);
}
