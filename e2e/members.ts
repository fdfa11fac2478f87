import { mailedLinks, postForm } from '../server/test-support/service-client';

export interface NewMember {
  email: string;
  password: string;
}

let members = 0;

/** Registers a member without a picture and confirms the address through the mailed link. */
export async function confirmedMember(baseUrl: string, log: readonly string[]): Promise<NewMember> {
  members += 1;
  const member = { email: `profile${members}@soulwinning.local`, password: 'member-pass-1' };
  await postForm(baseUrl, '/Apis/genapis/appreg', {
    newuser_title: 'Sister',
    newuser_email: member.email,
    newuser_firstname: 'Grace',
    newuser_lastname: 'Eke',
    newuser_password: member.password,
  });
  const [link] = mailedLinks(log, member.email, '/account/confirm');
  if (link === undefined) throw new Error(`no confirmation mail for ${member.email}`);
  const confirmed = await fetch(link);
  if (confirmed.status !== 200) throw new Error(`confirming ${member.email} answered ${confirmed.status}`);
  return member;
}
