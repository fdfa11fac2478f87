import type { FastifyInstance } from 'fastify';
import { credentialLimit } from '../http/api-route';
import { jsonRefusal } from '../http/json-body';
import type { ServiceContext } from '../http/service-context';
import { hashPassword, unmatchableHash, verifyPassword } from '../security/password-hash';
import { headerToken } from '../http/bearer-token';
import { isPlainObject, textProperty } from '../http/json-body';
import { findMemberByToken } from '../members/session-tokens';
import {
  createChatAccount,
  findChatAccount,
  findChatAccountByUid,
  hasChatAccount,
  type ChatAccount,
} from './chat-account-store';
import { chatSessionTokens } from '../security/idle-token-table';
import { issueCustomToken, redeemCustomToken } from './chat-sessions';
import { chatCredentials } from './chat-credentials';
import { endStreamsOfEndedSessions } from './ended-session-streams';

const chatPasswordMinLength = 6;
const alreadyInUse = jsonRefusal(
  'email-already-in-use',
  'The email address is already in use by another account',
);

/** The account half of the local chat store: create an account, and sign in to it. */
export function registerChatAuthRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.post('/chat/auth/create', credentialLimit(ctx), async (request) => {
    const credentials = chatCredentials(ctx, request);
    if ('error' in credentials) return credentials;
    if (credentials.password.length < chatPasswordMinLength) {
      return jsonRefusal(
        'weak-password',
        `The password must have at least ${chatPasswordMinLength} characters`,
      );
    }
    // Checked before the costly hash too, so refusals cost nothing.
    if (
      findChatAccount(ctx.db, credentials.email) !== undefined ||
      hasChatAccount(ctx.db, credentials.member.id)
    )
      return alreadyInUse;
    const passwordHash = await hashPassword(credentials.password);
    const account = createChatAccount(ctx.db, credentials.email, credentials.member.id, passwordHash);
    if (account === undefined) return alreadyInUse;
    return signedIn(ctx, account);
  });

  app.post('/chat/auth/signin', credentialLimit(ctx), async (request) => {
    const credentials = chatCredentials(ctx, request);
    if ('error' in credentials) return credentials;
    const account = findChatAccount(ctx.db, credentials.email);
    const matches = await verifyPassword(credentials.password, account?.password_hash ?? unmatchableHash);
    if (account === undefined)
      return jsonRefusal('user-not-found', 'There is no chat account with this email');
    if (!matches) return jsonRefusal('invalid-credential', 'The password is not correct');
    return signedIn(ctx, account);
  });

  // The service's sign-in token for the member of the bearer token, making the account on first use.
  app.post('/chat/auth/custom-token', credentialLimit(ctx), async (request) => {
    const member = findMemberByToken(ctx.db, headerToken(request), ctx.tokenIdleSeconds);
    if (member?.user_id == null) return jsonRefusal('permission-denied', 'Sign in to the service first');
    const email = `${member.user_id}@${ctx.chatEmailDomain}`;
    const account =
      findChatAccount(ctx.db, email) ?? createChatAccount(ctx.db, email, member.id, unmatchableHash);
    if (account === undefined) return alreadyInUse;
    return { token: issueCustomToken(ctx.db, account.uid) };
  });

  app.post('/chat/auth/signin-custom', credentialLimit(ctx), async (request) => {
    const token = isPlainObject(request.body) ? textProperty(request.body, 'token') : undefined;
    const uid = token === undefined ? undefined : redeemCustomToken(ctx.db, token);
    const account = uid === undefined ? undefined : findChatAccountByUid(ctx.db, uid);
    if (account === undefined) return jsonRefusal('invalid-custom-token', 'The sign-in token is not valid');
    return signedIn(ctx, account);
  });

  app.post('/chat/auth/signout', (request) => {
    chatSessionTokens.end(ctx.db, headerToken(request));
    endStreamsOfEndedSessions(ctx);
    return {};
  });
}

/** The account with a new chat session token, which authorises its writes to the store. */
function signedIn(ctx: ServiceContext, account: ChatAccount): { uid: string; email: string; token: string } {
  return { uid: account.uid, email: account.email, token: chatSessionTokens.issue(ctx.db, account.uid) };
}
