import { nowSeconds } from '../db/clock';
import type { Db } from '../db/open-database';
import { findMemberByEmail, setPasswordHash } from '../members/member-store';
import { hashPassword, verifyPassword } from '../security/password-hash';
import { seedContent } from './seed-content';
import { seedDemoMember } from './seed-demo-member';
import { seedFaq } from './seed-faq';
import { seedPlaces } from './seed-places';
import { seedWinners } from './seed-winners';

export interface DemoAccount {
  email: string;
  password: string;
}

/**
 * Fills a new database once; on later starts only makes sure the demo member exists and signs in
 * with the configured password, so the credentials printed at start always work.
 */
export async function seedDatabase(db: Db, demo: DemoAccount): Promise<void> {
  const now = nowSeconds();
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").get() !== undefined;
  if (!seeded) {
    db.transaction(() => {
      seedPlaces(db);
      seedContent(db, now);
      seedWinners(db);
      seedFaq(db, now);
      db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(String(now));
    })();
  }
  const existing = findMemberByEmail(db, demo.email);
  if (existing === undefined) {
    const passwordHash = await hashPassword(demo.password);
    db.transaction(() => seedDemoMember(db, demo.email, passwordHash, now))();
  } else if (!(await verifyPassword(demo.password, existing.password_hash))) {
    setPasswordHash(db, existing.id, await hashPassword(demo.password));
  }
}
