import type { FastifyInstance } from 'fastify';
import { credentialLimit } from '../http/api-route';
import { jsonRefusal } from '../http/json-body';
import type { ServiceContext } from '../http/service-context';
import { hashPassword, unmatchableHash, verifyPassword } from '../security/password-hash';
import { createChatAccount, findChatAccount, hasChatAccount } from './chat-account-store';
import { chatCredentials } from './chat-credentials';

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
    return { uid: account.uid, email: account.email };
  });

  app.post('/chat/auth/signin', credentialLimit(ctx), async (request) => {
    const credentials = chatCredentials(ctx, request);
    if ('error' in credentials) return credentials;
    const account = findChatAccount(ctx.db, credentials.email);
    const matches = await verifyPassword(credentials.password, account?.password_hash ?? unmatchableHash);
    if (account === undefined)
      return jsonRefusal('user-not-found', 'There is no chat account with this email');
    if (!matches) return jsonRefusal('invalid-credential', 'The password is not correct');
    return { uid: account.uid, email: account.email };
  });
}
