/*
 * Starts the service: reads the settings from the environment, builds the server from them,
 * listens and prints where it can be reached. SIGINT or SIGTERM then closes it and ends the
 * process.
 */
import { buildServer } from './app';
import { closeServer } from './http/close-server';
import { readSettings } from './settings';

const settings = readSettings(process.env);
const app = await buildServer({
  dataDir: settings.dataDir,
  demoEmail: settings.demoEmail,
  demoPassword: settings.demoPassword,
  publicUrl: settings.publicUrl,
  allowedOrigin: settings.allowedOrigin,
  devMail: settings.devMail,
  compress: settings.compress,
  tokenIdleDays: settings.tokenIdleDays,
  signUpConfirmDays: settings.signUpConfirmDays,
  chatEmailDomain: settings.chatEmailDomain,
  chatAdminKey: settings.chatAdminKey,
  log: (line) => console.log(line),
});
await app.listen({ port: settings.port, host: settings.host });
/**
 * Asked after listen, when the socket is bound: with port 0 the system picks the port, and the
 * setting would print 0.
 */
const address = app.server.address();
const port = typeof address === 'object' && address !== null ? address.port : settings.port;
/**
 * A wildcard address means every interface and is no address to open, so localhost is shown.
 */
const shownHost = settings.host === '0.0.0.0' || settings.host === '::' ? 'localhost' : settings.host;
console.log(`Demo member: ${settings.demoEmail} / ${settings.demoPassword}`);
console.log(`Soul-winning demo service on http://${shownHost}:${port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void closeServer(app).then(() => process.exit(0));
  });
}
