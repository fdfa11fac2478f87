import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyMultipart from '@fastify/multipart';
import fastifyRateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerChatAdminRoutes } from './chat/chat-admin-routes';
import { registerChatAuthRoutes } from './chat/chat-auth-routes';
import { registerChatStoreRoutes } from './chat/chat-store-routes';
import { registerArchiveRoutes } from './content/archive-routes';
import { registerBadgeRoutes } from './content/badge-routes';
import { registerBlogRoutes } from './content/blog-routes';
import { registerEventRoutes } from './content/event-routes';
import { registerHlsRoutes } from './content/hls-routes';
import { registerStreamRoutes } from './content/stream-routes';
import { registerWinnerRoutes } from './content/winner-routes';
import { openDatabase } from './db/open-database';
import { registerHierarchyRoutes } from './hierarchy/hierarchy-routes';
import { compressJsonAnswers } from './http/answer-compression';
import { registerClientApp } from './http/client-app';
import { allowCrossOrigin } from './http/cross-origin';
import { installErrorHandler } from './http/error-handler';
import { followSilentSockets } from './http/close-server';
import { fitRangeToFile, followRangeRequests } from './http/file-ranges';
import { articlePageScriptHash, inlineScriptHashes } from './http/inline-script-hashes';
import { addSecurityHeaders } from './http/security-headers';
import { formLimits, multipartLimits } from './http/form-fields';
import type { ServiceContext } from './http/service-context';
import { ensureMediaFiles } from './media/media-files';
import { registerAccountRoutes } from './members/account-routes';
import { registerProfileRoutes } from './members/profile-routes';
import { registerAccountPages } from './pages/account-pages';
import { registerDevMailPage } from './pages/dev-mail-page';
import { registerEventPages } from './pages/event-pages';
import { registerInfoPages } from './pages/info-pages';
import { registerPushRoutes } from './push/push-routes';
import { seedDatabase } from './seed/seed-database';
import { defaultChatEmailDomain, defaultDemoAccount, defaultFaqAdmin } from './settings';
import { ChatFeed } from './chat/chat-feed';
import { registerSoulRoutes } from './souls/soul-routes';

export interface ServerOptions {
  /** Folder of the SQLite file and the generated media. */
  dataDir: string;
  demoEmail?: string;
  demoPassword?: string;
  /** The built client; defaults to dist/ next to this folder. */
  clientDir?: string;
  /** Origin for links and media URLs; defaults to the address each connection reached the service on. */
  publicUrl?: string;
  /** Where service log lines go (mails, server faults); silent by default. */
  log?: (line: string) => void;
  /** Requests per minute and address to the endpoints that check a password. */
  credentialRateLimit?: number;
  /** Value of Access-Control-Allow-Origin on the API and media paths; "*" by default. */
  allowedOrigin?: string;
  /** Whether /dev/mail lists the sent mail to loopback clients; on by default. */
  devMail?: boolean;
  /** Days without use after which a bearer token stops working; 30 by default. */
  tokenIdleDays?: number;
  /** Days a confirmation link works and an unconfirmed sign-up is kept; 7 by default. */
  signUpConfirmDays?: number;
  /** Domain of the chat account e-mails; the client's default by default. */
  chatEmailDomain?: string;
  /** Key of the FAQ administrator's routes; they are closed without one. */
  chatAdminKey?: string;
  /** Live queries a chat session may hold open at once; 8 by default. */
  liveQueriesPerSession?: number;
  /** How long a live query whose reader takes nothing is kept; 30 seconds by default. */
  liveQueryStallMs?: number;
  /**
   * Whether the built client's files (from their precompressed copies) and the JSON answers go out
   * brotli- or gzip-compressed to clients that accept it; on by default.
   */
  compress?: boolean;
}

const daySeconds = 24 * 3600;

const defaultClientDir = resolve(fileURLToPath(new URL('.', import.meta.url)), '..', 'dist');

function bodyTooLarge(): Error {
  return Object.assign(new Error('The request is too large'), {
    statusCode: 413,
    code: 'FST_ERR_CTP_BODY_TOO_LARGE',
  });
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const db = openDatabase(options.dataDir);
  await seedDatabase(db, {
    email: options.demoEmail ?? defaultDemoAccount.email,
    password: options.demoPassword ?? defaultDemoAccount.password,
  });
  const mediaDir = join(options.dataDir, 'media');
  ensureMediaFiles(mediaDir);

  const ctx: ServiceContext = {
    db,
    log: options.log ?? (() => undefined),
    publicUrl: options.publicUrl,
    credentialRateLimit: options.credentialRateLimit ?? 20,
    tokenIdleSeconds: (options.tokenIdleDays ?? 30) * daySeconds,
    signUpConfirmSeconds: (options.signUpConfirmDays ?? 7) * daySeconds,
    chatEmailDomain: (options.chatEmailDomain ?? defaultChatEmailDomain).toLowerCase(),
    chatAdminKey: options.chatAdminKey,
    faqAdmin: defaultFaqAdmin,
    liveQueryLimits: {
      perSession: options.liveQueriesPerSession ?? 8,
      stallMs: options.liveQueryStallMs ?? 30_000,
    },
    chatFeed: new ChatFeed(),
  };
  const app = Fastify({ logger: false, bodyLimit: formLimits.bodyBytes });
  followSilentSockets(app);
  // First, so that refusals of the hooks below still reach a browser on another origin.
  allowCrossOrigin(app, options.allowedOrigin ?? '*');
  app.addHook('onClose', async () => {
    db.close();
  });
  // Multipart bodies are streamed past the body limit, so their declared length is checked first.
  app.addHook('onRequest', async (request) => {
    if (Number(request.headers['content-length'] ?? 0) > formLimits.bodyBytes) throw bodyTooLarge();
  });
  followRangeRequests(app);
  installErrorHandler(app, ctx);
  const clientDir = options.clientDir ?? defaultClientDir;
  addSecurityHeaders(app, ctx, [...inlineScriptHashes(clientDir), articlePageScriptHash()]);
  const compress = options.compress ?? true;
  if (compress) compressJsonAnswers(app);

  await app.register(fastifyRateLimit, { global: false });
  await app.register(fastifyMultipart, { limits: multipartLimits });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );
  await app.register(fastifyStatic, { root: mediaDir, prefix: '/media/', onFile: fitRangeToFile });
  await registerHlsRoutes(app);

  registerAccountRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerSoulRoutes(app, ctx);
  registerBadgeRoutes(app, ctx);
  registerBlogRoutes(app, ctx);
  registerEventRoutes(app, ctx);
  registerStreamRoutes(app, ctx);
  registerWinnerRoutes(app, ctx);
  registerArchiveRoutes(app, ctx);
  registerHierarchyRoutes(app, ctx);
  registerChatAuthRoutes(app, ctx);
  registerChatStoreRoutes(app, ctx);
  registerChatAdminRoutes(app, ctx);
  registerPushRoutes(app, ctx);
  registerInfoPages(app);
  registerEventPages(app, ctx);
  registerAccountPages(app, ctx);
  if (options.devMail ?? true) registerDevMailPage(app, ctx);
  await registerClientApp(app, clientDir, { compress });
  return app;
}
