import { nowSeconds } from '../db/clock';
import type { Db } from '../db/open-database';
import type { ServiceContext } from '../http/service-context';

export interface OutboxMail {
  id: number;
  recipient: string;
  subject: string;
  link: string;
  sent_at: number;
}

/** The demo sends no e-mail: a message is written to the service log and kept for /dev/mail. */
export function sendMail(ctx: ServiceContext, recipient: string, subject: string, link: string): void {
  ctx.db
    .prepare('INSERT INTO outbox (recipient, subject, link, sent_at) VALUES (?, ?, ?, ?)')
    .run(recipient, subject, link, nowSeconds());
  ctx.log(`Mail to ${recipient}: ${subject}: ${link}`);
}

export function listMail(db: Db): OutboxMail[] {
  return db.prepare('SELECT * FROM outbox ORDER BY id DESC').all() as OutboxMail[];
}
