import { newMemberPassword } from './member-account';
import { postForm, postJson, signInDemo, type Json } from './service-client';

export interface ChatMember {
  userId: string;
  uid: string;
  /** The chat session token that authorises the member's writes to the store. */
  chatToken: string;
}

/** Signs a member up and in (the demo member when `email` is absent), then into a chat account. */
export async function signInChatMember(url: string, email?: string): Promise<ChatMember> {
  let token: string;
  if (email === undefined) {
    token = await signInDemo(url);
  } else {
    const password = newMemberPassword;
    await postForm(url, '/Apis/genapis/appreg', {
      newuser_title: 'Sister',
      newuser_email: email,
      newuser_firstname: 'Chat',
      newuser_lastname: 'Member',
      newuser_password: password,
    });
    const mail = await (await fetch(`${url}/dev/mail`)).text();
    const links = [...mail.matchAll(/href="([^"]*confirm\?code=[^"]+)"/g)].map((match) => match[1] ?? '');
    for (const link of links) await fetch(link.replaceAll('&amp;', '&'));
    const login = (await postForm(url, '/Apis/genapis/applogin', { email, password })) as Json;
    token = String(login.token);
  }
  const custom = await postJson(url, '/chat/auth/custom-token', {}, token);
  const signedIn = await postJson(url, '/chat/auth/signin-custom', { token: custom.body.token }, '');
  const { uid, email: chatEmail } = signedIn.body;
  if (typeof uid !== 'string' || typeof chatEmail !== 'string') throw new Error('chat sign-in failed');
  return { uid, userId: chatEmail.split('@')[0] ?? '', chatToken: String(signedIn.body.token) };
}
