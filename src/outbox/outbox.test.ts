/*
 * Drives the outbox end to end: a demo session sends its writes through a proxy that passes, cuts
 * or loses them on the way to a demo service. The tests set `proxy.mode` around each step to
 * decide whether a write is delivered or stays on the phone, then compare the outbox's memory, the
 * database tables and the service's own list of souls. The proxy serves the whole file, so the
 * hooks put it back to passing and empty its record of requests before each test, and reload the
 * outbox for the signed-in member.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { postForm, type Json } from '../../server/test-support/service-client';
import { overrideConfig } from '../config';
import { localSoulMark } from './outbox-entry';
import { waitingSoulRecord } from './waiting-soul-record';
import { DatabaseHelper } from '../store/database-helper';
import { DataService } from '../session/data-service';
import { withDemoSession } from '../test/demo-session';
import { faultyProxy, type FaultyProxy } from '../test/faulty-proxy';
import { withFreshDatabase } from '../test/fresh-database';
import { RecordingUiPort } from '../test/recording-ui-port';
import { soulAction } from '../session/operations/soul-action';

withFreshDatabase();
const demo = withDemoSession();
const db = new DatabaseHelper();
let proxy: FaultyProxy;

beforeAll(async () => {
  proxy = await faultyProxy(demo.server.url);
});
afterAll(() => proxy.close());

// A session's retries outlive its test; with its entries forgotten they send nothing into the next.
afterEach(() => demo.session.service.outbox.forget());

beforeEach(async () => {
  proxy.mode = 'pass';
  // Emptied so that a count of forwarded requests covers the running test alone.
  proxy.forwarded.length = 0;
  // The session's requests go through the proxy from here on, while `onService` posts straight to
  // the server and so gets its answer in every proxy mode. `setBaseUrl` takes no address, so the
  // override comes first.
  overrideConfig({ baseUrl: `${proxy.url}/Apis` });
  demo.session.service.endpoints.setBaseUrl();
  const { service } = demo.session;
  // `forget` left the outbox with no entries and no member id; loading for the user gives it both
  // back before the test writes anything.
  await service.outbox.change((changes) => changes.load(service.user.userId));
});

/**
 * The default phone number is one the service accepts; the discard test passes '12ab' to have the
 * entry refused.
 */
const soulFields = (firstname: string, phone = '08031112222') => ({
  soul_firstname: firstname,
  soul_lastname: 'Waitlist',
  soul_email: '',
  soul_phoneno: phone,
  soul_country_code: '234',
  soul_country: 'Nigeria',
  soul_state: 'Lagos',
  soul_city: 'Ikeja',
});

const savedOnPhone = expect.objectContaining({
  message: 'Saved on this phone. It will be sent when you are online.',
});

/**
 * The last two columns show the follow-ups taking effect: `church_id` goes from 0 to 1 with a
 * service attendance, and `foundation_id` stays 0 while no class is recorded.
 */
async function souls(table = 'souls'): Promise<Record<string, unknown>[]> {
  return db.query(`select mark, fullname, church_id, foundation_id from ${table}`);
}

/**
 * Ordered by id, the order of insertion, so a test can compare the rows by position.
 */
async function outboxRows(): Promise<Record<string, unknown>[]> {
  return db.query('select mark, kind, state, message, soul_mark from outbox order by id');
}

/**
 * The service's own view of the member's souls, narrowed to one full name: the first name given to
 * `soulFields` followed by 'Waitlist'. An array is returned so that a soul stored twice would show
 * as two.
 */
async function onService(fullname: string): Promise<Json[]> {
  const answer = (await postForm(
    demo.server.url,
    '/Apis/userapis/get_user_souls',
    {},
    demo.session.service.network.token,
  )) as Json;
  return (answer.user_data as Json[]).filter((soul) => soul.fullname === fullname);
}

describe('keeping a write on the phone', () => {
  // Each case breaks one of the two inserts that `keep` makes. The expectations are the same for
  // both, as a record without its entry would never be sent, and an entry without its record would
  // name a soul the phone does not list.
  it.each([
    ['the outbox entry', 'outbox'],
    ['the soul record', 'souls'],
  ])('keeps neither the record nor its entry when %s cannot be written', async (_case, table) => {
    const { service } = demo.session;
    // The trigger aborts each insert into the chosen table, so the failure arises inside the
    // database, where a rollback has to undo the other insert.
    await db.query(
      `CREATE TRIGGER refuse_${table} BEFORE INSERT ON ${table} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    const mark = localSoulMark('0123456789abcdef');
    const kept = await service.outbox.change((changes) =>
      changes.keep(
        'new_soul',
        { requestId: '0123456789abcdef', soulMark: mark, fields: soulFields('Ngozi') },
        (soulMark) => waitingSoulRecord(soulFields('Ngozi'), soulMark, 1_700_000_000),
      ),
    );
    // The failure is answered with null, not a rejection, and memory has to agree with the tables:
    // neither the outbox list nor the soul data may show what was not stored.
    expect(kept).toBeNull();
    expect(await souls()).toEqual([]);
    expect(await outboxRows()).toEqual([]);
    expect(service.outbox.list()).toEqual([]);
    expect(service.getData('souls', { mark })).toEqual({});
  });

  it('keeps a new soul the service cannot be reached for, listed and waiting, in one step', async () => {
    const { service, api } = demo.session;
    proxy.mode = 'cut';
    const ui = new RecordingUiPort();
    const record = await api.addNewSoul(soulFields('Kelechi'), ui);
    const mark = String(record?.['mark']);

    // The digits after the prefix are the request id: 16 random bytes at two hexadecimal digits
    // each make 32. The row below is expected to hold that id without the prefix.
    expect(mark).toMatch(/^local-[0-9a-f]{32}$/);
    expect(ui.shown.at(-1)).toEqual(savedOnPhone);
    expect(await souls()).toEqual([{ mark, fullname: 'Kelechi Waitlist', church_id: 0, foundation_id: 0 }]);
    expect(await outboxRows()).toEqual([
      { mark: mark.slice('local-'.length), kind: 'new_soul', state: 'waiting', message: '', soul_mark: mark },
    ]);
    expect(service.getSavedSouls().map((soul) => soul['mark'])).toEqual([mark]);
    expect(service.outbox.isWaiting(mark)).toBe(true);
    const stored = await db.query('select fields from outbox');
    // Entries outlive the session that made them, so the session's token must stay out of the
    // stored fields.
    expect(String(stored[0]?.['fields'])).not.toContain(service.network.token);
  });
});

describe('sending the outbox', () => {
  it('stores a new soul once whose answers were lost, then its follow-up under the service mark', async () => {
    const { service, api } = demo.session;
    // In this mode the service receives and carries out the write but its answer never arrives, so
    // the phone has to treat the write as not sent.
    proxy.mode = 'lose-answer';
    const record = await api.addNewSoul(soulFields('Amara'), new RecordingUiPort());
    const local = String(record?.['mark']);
    await demo.session.service.apiExt.sendOutbox();
    proxy.mode = 'cut';
    const ui = new RecordingUiPort();
    await api.updateServiceAttendanceRecord(local, new Date(), ui);
    expect(ui.shown.at(-1)).toEqual(savedOnPhone);
    // The phone's own record shows the attendance at once, although the follow-up is still
    // waiting.
    expect(service.getData('souls', { mark: local })).toMatchObject({
      church_id: 1,
      status_message: 'pending',
    });

    proxy.mode = 'pass';
    // One round is enough for both entries. The follow-up is passed over while it holds a local
    // mark; delivering the new soul gives it the service's mark, and the next search in the same
    // round picks it.
    await demo.session.service.apiExt.sendOutbox();

    // More than one request reached the service, yet one soul is stored: the repeats carried the
    // same request id.
    expect(proxy.forwarded.filter((path) => path.endsWith('/addnew_soul')).length).toBeGreaterThan(1);
    const stored = await onService('Amara Waitlist');
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ church_id: 1, status_message: 'pending' });
    const sid = String(stored[0]?.sid);
    expect(await outboxRows()).toEqual([]);
    expect(service.outbox.list()).toEqual([]);
    expect(await souls()).toEqual([
      { mark: sid, fullname: 'Amara Waitlist', church_id: 1, foundation_id: 0 },
    ]);
    // A page still holding the first mark can go on using it, as the outbox translates it to the
    // service's one.
    expect(service.outbox.soulMark(local)).toBe(sid);
    expect(
      service
        .getSavedSouls()
        .concat(service.getPendingSouls())
        .map((soul) => soul['mark']),
    ).toEqual([sid]);
  });

  it('gives a follow-up recorded while its new soul is being delivered the service mark', async () => {
    const { service, api } = demo.session;
    proxy.mode = 'cut';
    const local = String((await api.addNewSoul(soulFields('Emeka'), new RecordingUiPort()))?.['mark']);
    const [entry] = service.outbox.list();
    // Posting the entry by hand, with its request id as the key, puts the service's answer in the
    // test's hands before the outbox has dealt with it.
    const answer = (await postForm(
      demo.server.url,
      '/Apis/userapis/addnew_soul',
      entry!.fields,
      service.network.token,
      { 'Idempotency-Key': entry!.requestId },
    )) as Json;

    // Left without an await so that the follow-up is recorded while the delivery is still in
    // progress. Changes run in the order they were asked for, so the follow-up, though called with
    // the local mark, is kept after the renaming.
    const delivering = service.outbox.change((changes) =>
      changes.delivered(entry!, soulAction(answer.user_data as Json)),
    );
    const recording = api.updateServiceAttendanceRecord(local, new Date(), new RecordingUiPort());
    await Promise.all([delivering, recording]);
    const sid = String((answer.user_data as Json).sid);
    // Both the entry's mark and the `sid` among its form fields must be the service's, since the
    // fields are what is sent.
    expect(service.outbox.list()).toMatchObject([{ kind: 'attendance', soulMark: sid, fields: { sid } }]);
    expect(await outboxRows()).toMatchObject([{ kind: 'attendance', soul_mark: sid }]);
    expect(await souls()).toEqual([
      { mark: sid, fullname: 'Emeka Waitlist', church_id: 1, foundation_id: 0 },
    ]);

    proxy.mode = 'pass';
    await demo.session.service.apiExt.sendOutbox();
    expect(service.outbox.list()).toEqual([]);
    expect(await onService('Emeka Waitlist')).toMatchObject([{ church_id: 1 }]);
  });

  it('tries again by itself after a failed round', async () => {
    const { service, api } = demo.session;
    proxy.mode = 'cut';
    await api.addNewSoul(soulFields('Obinna'), new RecordingUiPort());
    await demo.session.service.apiExt.sendOutbox();
    proxy.mode = 'pass';
    // Nothing asks for sending after the proxy passes again, so an emptied list is the timer's
    // doing. The waits after the first three failures are 1, 2 and 4 seconds, each well within the
    // 8 allowed.
    await expect.poll(() => service.outbox.list().length, { timeout: 8000 }).toBe(0);
    expect(await onService('Obinna Waitlist')).toHaveLength(1);
  });

  it('keeps a refused entry with the service message until it is corrected, then sends it', async () => {
    const { service, api } = demo.session;
    // Sent while the proxy passes, so the service already has the soul and the lesson below need
    // not wait for it.
    const soul = await api.addNewSoul(soulFields('Chidi'), new RecordingUiPort());
    const mark = String(soul?.['mark']);
    proxy.mode = 'cut';
    // Class 3 for a soul with no class behind it is what the service refuses.
    await api.updateFoundationSchoolRecord(mark, 3, new RecordingUiPort());
    proxy.mode = 'pass';
    await demo.session.service.apiExt.sendOutbox();

    const [entry] = service.outbox.list();
    expect(entry).toMatchObject({ kind: 'lesson', state: 'refused', message: 'Complete Class One first' });
    expect(await outboxRows()).toMatchObject([{ state: 'refused', message: 'Complete Class One first' }]);
    // A refused entry still counts as waiting, so a later write for the soul queues behind it.
    expect(service.outbox.isWaiting(mark)).toBe(true);

    // The other fields are carried over unchanged. The correction also has to return the entry to
    // 'waiting', as a round passes over refused ones.
    await service.outbox.change((changes) =>
      changes.corrected(entry!.requestId, { ...entry!.fields, fs_class: '1' }),
    );
    await demo.session.service.apiExt.sendOutbox();
    expect(service.outbox.list()).toEqual([]);
    expect(await onService('Chidi Waitlist')).toMatchObject([{ foundation_id: 1 }]);
  });

  it('discards a refused new soul together with the follow-ups recorded for it', async () => {
    const { service, api } = demo.session;
    proxy.mode = 'cut';
    const soul = await api.addNewSoul(soulFields('Ify', '12ab'), new RecordingUiPort());
    const mark = String(soul?.['mark']);
    await api.updateServiceAttendanceRecord(mark, new Date(), new RecordingUiPort());
    proxy.mode = 'pass';
    await demo.session.service.apiExt.sendOutbox();
    // The follow-up was not tried: its soul still has a local mark, which holds it back.
    const [entry, followUp] = service.outbox.list();
    expect(entry).toMatchObject({ state: 'refused', message: 'The phone number is not valid' });
    expect(followUp).toMatchObject({ kind: 'attendance', state: 'waiting' });

    // The follow-up goes too, as it could never be sent without its soul.
    await service.outbox.change((changes) => changes.discard(entry!.requestId));
    expect(await outboxRows()).toEqual([]);
    expect(await souls()).toEqual([]);
    expect(service.getData('souls', { mark })).toEqual({});
    expect(await onService('Ify Waitlist')).toEqual([]);
  });
});

describe('a soul recorded on this phone, once the service has it', () => {
  /** Records a soul with the service out of reach, then sends it; answers its local and service marks. */
  async function deliveredSoul(firstname: string): Promise<{ local: string; sid: string }> {
    const { service, api } = demo.session;
    proxy.mode = 'cut';
    const local = String((await api.addNewSoul(soulFields(firstname), new RecordingUiPort()))?.['mark']);
    proxy.mode = 'pass';
    await service.apiExt.sendOutbox();
    const [stored] = await onService(`${firstname} Waitlist`);
    return { local, sid: String(stored?.sid) };
  }

  it.each([
    ['the member who recorded it', (memberId: string) => memberId, true],
    ['another member on the same phone', () => 'another-member', false],
  ])('is found by its first mark after a restart for %s', async (_case, readerOf, follows) => {
    const { service } = demo.session;
    const { local, sid } = await deliveredSoul('Nneka');

    // A second `DataService` over the same database stands for the restart: its outbox memory
    // starts empty, so the link between the marks can come only from the stored table.
    const restarted = new DataService(new DatabaseHelper(), service.user);
    await restarted.refreshSoulsFromDb();
    await restarted.outbox.readSoulMarks(readerOf(service.user.userId));

    // Rows of other members are skipped, and a mark with no link is answered as it is.
    expect(restarted.outbox.soulMark(local)).toBe(follows ? sid : local);
    expect(restarted.getData('souls', { mark: restarted.outbox.soulMark(local) })).toEqual(
      follows ? expect.objectContaining({ mark: sid, fullname: 'Nneka Waitlist' }) : {},
    );
  });

  it("forgets the member's links at log-out, keeping the waiting entries and another member's links", async () => {
    const { service, api } = demo.session;
    await deliveredSoul('Uche');
    await db.query(
      "INSERT INTO soul_marks (mark, member_id, service_mark) VALUES ('local-other', 'other', '9')",
    );
    proxy.mode = 'cut';
    const waiting = String((await api.addNewSoul(soulFields('Tobi'), new RecordingUiPort()))?.['mark']);

    await service.logout();

    // Uche's link is gone, while the row inserted for the other member stays.
    expect(await db.query('select mark, member_id, service_mark from soul_marks')).toEqual([
      { mark: 'local-other', member_id: 'other', service_mark: '9' },
    ]);
    // The entry remains stored for the member's next session.
    expect(await outboxRows()).toMatchObject([{ kind: 'new_soul', soul_mark: waiting }]);
  });
});
