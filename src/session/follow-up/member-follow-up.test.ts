/*
 * Runs contact attempts and follow-up settings through real sessions and a database, then reads
 * them back through later sessions. One case checks that two members' records stay apart and
 * outlast a log-out; the other that attempts follow a soul to its new mark. Both pin the clock,
 * since attempt times come from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { resetClock, setClock } from '../../util/clock';
import { setWelcomeRootHandler } from '../app-root';
import { DataService } from '../data-service';
import { User } from '../user';
import { insertSoulMark } from '../../outbox/soul-mark-statements';
import { memberFollowUp, soulAttempts } from './member-follow-up';
import { recordContact } from './record-contact';

withFreshDatabase();

afterEach(() => {
  resetClock();
  setWelcomeRootHandler(() => undefined);
});

/**
 * Records are cached per DataService object, so a second session for the same member has to read
 * them from the database again.
 */
function session(memberId: string): DataService {
  const user = new User();
  user.setFromData({ mark: `${memberId}@example.org`, user_id: memberId });
  return new DataService(new DatabaseHelper(), user);
}

describe('the follow-up records kept on the phone', () => {
  it('keeps each member’s attempts and settings apart and across log-out, outside the outbox', async () => {
    setClock(() => 1_700_000_000_500);
    const ada = session('5');
    await recordContact(ada, 'soul-1', 'sms');
    await recordContact(ada, 'soul-1', 'whatsapp');
    await (await memberFollowUp(ada)).saveSettings({ intervalDays: 3, remindersOn: true, reminderHour: 7 });
    await ada.logout();

    const ben = session('6');
    await recordContact(ben, 'soul-1', 'call');
    // The clock stood at 1_700_000_000_500 ms; the attempt keeps whole seconds, 1_700_000_000.
    expect(soulAttempts(ben, await memberFollowUp(ben))('soul-1')).toEqual([
      { soulMark: 'soul-1', kind: 'call', time: 1_700_000_000 },
    ]);
    // Member 6 has no settings row, so the defaults apply.
    expect((await memberFollowUp(ben)).settings()).toEqual({
      intervalDays: 7,
      remindersOn: false,
      reminderHour: 18,
    });

    const adaAgain = session('5');
    const again = await memberFollowUp(adaAgain);
    expect(soulAttempts(adaAgain, again)('soul-1').map((attempt) => attempt.kind)).toEqual([
      'sms',
      'whatsapp',
    ]);
    expect(again.settings()).toEqual({ intervalDays: 3, remindersOn: true, reminderHour: 7 });
    const outbox = await new DatabaseHelper().query('SELECT * FROM outbox');
    expect(outbox).toEqual([]);
  });

  it('lists the attempts made while a soul waited on the phone under the mark the service gave it', async () => {
    setClock(() => 1_700_000_000_000);
    const ada = session('5');
    await recordContact(ada, 'local-1', 'call');
    setClock(() => 1_700_000_100_000);
    await recordContact(ada, 'sid-9', 'sms');
    await new DatabaseHelper().batch([insertSoulMark('5', 'local-1', 'sid-9')]);
    const later = session('5');
    // init() is not run here, so the stored pair local-1 to sid-9 must be loaded before attempts
    // are resolved.
    await later.outbox.readSoulMarks('5');
    const attempts = soulAttempts(later, await memberFollowUp(later));
    // Both attempts now sit under sid-9, sorted by time: the call came 100 seconds before the sms.
    expect(attempts('sid-9').map((attempt) => attempt.kind)).toEqual(['call', 'sms']);
    expect(attempts('local-1')).toEqual([]);
  });
});
