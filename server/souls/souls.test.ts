/*
 * Exercises the soul routes over HTTP against a running demo service with a signed-in member.
 * Small helpers post the forms and optionally attach a request id, so each test states just the
 * fields it cares about. The tests cover checking a new soul, following it up through the
 * foundation course, keeping members apart and sending a write twice. Where a refusal must leave
 * no trace, the list of souls is compared before and after.
 */
import { describe, expect, it } from 'vitest';
import { withSignedInDemo } from '../test-support/signed-in-demo';
import { postForm, type Json } from '../test-support/service-client';

const demo = withSignedInDemo();

/**
 * Sent unchanged, this form is refused, as it has no name and no contact. Each test spreads its
 * own fields over it.
 */
const emptySoul = {
  soul_firstname: '',
  soul_lastname: '',
  soul_email: '',
  soul_phoneno: '',
  soul_country_code: '234',
  soul_country: 'Nigeria',
  soul_state: '',
  soul_city: '',
};

/**
 * Without an id no header is sent, and the service then carries out the write each time it
 * arrives.
 */
const withRequestId = (requestId?: string): Record<string, string> =>
  requestId === undefined ? {} : { 'Idempotency-Key': requestId };

const addSoul = (fields: Record<string, string>, requestId?: string) =>
  postForm(
    demo.server.url,
    '/Apis/userapis/addnew_soul',
    { ...emptySoul, ...fields },
    demo.token,
    withRequestId(requestId),
  ) as Promise<Json>;

/**
 * The status field is sent along with each follow-up, but trackSoul does not read it.
 */
const track = (fields: Record<string, string>, requestId?: string) =>
  postForm(
    demo.server.url,
    '/Apis/userapis/track_soul',
    { status: '1', ...fields },
    demo.token,
    withRequestId(requestId),
  ) as Promise<Json>;

const listedSouls = async () =>
  ((await postForm(demo.server.url, '/Apis/userapis/get_user_souls', {}, demo.token)) as Json)
    .user_data as Json[];

describe('addnew_soul', () => {
  // The third column is true for an accepted soul, or else a fragment of the expected refusal.
  // Each refused case breaks a single rule, so the order of the checks does not matter.
  it.each([
    ['a name and an e-mail', { soul_firstname: 'Ada', soul_email: 'ada@example.com' }, true],
    ['a last name and a phone', { soul_lastname: 'Obi', soul_phoneno: '08031234567' }, true],
    ['no name', { soul_email: 'ada@example.com' }, "Please enter the soul's name"],
    ['neither e-mail nor phone', { soul_firstname: 'Ada' }, 'email address or a phone number'],
    ['a bad e-mail', { soul_firstname: 'Ada', soul_email: 'ada@' }, 'email address is not valid'],
    ['a bad phone', { soul_firstname: 'Ada', soul_phoneno: '12ab' }, 'phone number is not valid'],
    [
      'a bad calling code',
      { soul_firstname: 'Ada', soul_phoneno: '08031234567', soul_country_code: '23x' },
      'country code',
    ],
  ])('with %s', async (_case, fields, expected) => {
    const answer = await addSoul(fields);
    if (typeof expected === 'string') {
      expect(answer).toMatchObject({
        status: false,
        error: true,
        message: expect.stringContaining(expected),
      });
    } else {
      expect(answer).toMatchObject({ status: true, error: false });
    }
  });

  it('answers the stored soul record', async () => {
    // Rounded down to whole seconds like date_reg. If the test began at 1000.9 seconds, an
    // unrounded bound would exceed a date_reg of 1000 from the same second.
    const before = Math.floor(Date.now() / 1000);
    const answer = await addSoul({
      soul_firstname: ' Ruth ',
      soul_lastname: 'Ade',
      soul_phoneno: '08031234567',
    });
    const soul = answer.user_data as Json;
    expect(soul).toMatchObject({
      fullname: 'Ruth Ade',
      status_message: 'saved',
      phone_no: '08031234567',
      church_id: 0,
      foundation_id: 0,
      soul_activity: [],
    });
    expect(soul.sid).toEqual(expect.any(Number));
    expect(Number(soul.date_reg)).toBeGreaterThanOrEqual(before);
    // The table keeps a number, but the client's record carries it as decimal text.
    expect(soul.date_reg).toMatch(/^\d+$/);

    const listed = (await postForm(demo.server.url, '/Apis/userapis/get_user_souls', {}, demo.token)) as Json;
    expect((listed.user_data as Json[]).map((entry) => entry.sid)).toContain(soul.sid);
  });
});

describe('track_soul', () => {
  // Follows one soul through the whole course: one service makes it pending, and it stays so until
  // the eighth class is completed.
  it('moves a soul from saved to pending to won as it is followed up', async () => {
    const added = await addSoul({ soul_firstname: 'Sam', soul_phoneno: '08031234567' });
    const sid = String((added.user_data as Json).sid);

    const attended = (await track({ sid, cat: '2', church_service: '1', date: '2024-03-03' }))
      .user_data as Json;
    expect(attended).toMatchObject({ status_message: 'pending', church_id: 1, foundation_id: 0 });
    expect(attended.soul_activity).toEqual([
      { activity_desc: expect.stringContaining('2024-03-03'), time: expect.stringMatching(/^\d+$/) },
    ]);

    // The same date again must leave both the count and the history alone. Comparing the whole
    // activity list also shows that no second entry was added.
    const again = (await track({ sid, cat: '2', date: '2024-03-03' })).user_data as Json;
    expect(again).toMatchObject({ church_id: 1, soul_activity: attended.soul_activity });

    // Collects the counter and status after each class, so a mistake at any step shows up in one
    // comparison. Classes are sent in course order, because a skipped one would be refused.
    const statuses: unknown[] = [];
    for (const lesson of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const record = (await track({ sid, cat: '1', fs_class: String(lesson) })).user_data as Json;
      statuses.push([record.foundation_id, record.status_message]);
    }
    expect(statuses).toEqual([
      [1, 'pending'],
      [2, 'pending'],
      [3, 'pending'],
      [4, 'pending'],
      [5, 'pending'],
      [6, 'pending'],
      [7, 'pending'],
      [8, 'won'],
    ]);
  });

  // The third column is the class number sent, which runs ahead of the class names: number 5 is
  // Class Four (B). With 1 and 2 done the next is 3, so the refusal names Class Three.
  it.each([
    ['Class Two before Class One', [], '2', 'Complete Class One first'],
    ['Class Four (B) after Class One and Two', ['1', '2'], '5', 'Complete Class Three first'],
  ])('refuses %s and records nothing', async (_case, done, lesson, message) => {
    const added = await addSoul({ soul_firstname: 'Uche', soul_phoneno: '08031234567' });
    const sid = String((added.user_data as Json).sid);
    // The earlier classes are recorded one after another, since each is accepted only once those
    // before it are stored.
    for (const earlier of done) await track({ sid, cat: '1', fs_class: earlier });
    const listed = async () =>
      ((await postForm(demo.server.url, '/Apis/userapis/get_user_souls', {}, demo.token)) as Json)
        .user_data as Json[];
    // Taken after the permitted classes, so that the later comparison covers just the refused one.
    // Comparing the full record would reveal a changed message or activity entry as well as a
    // changed counter.
    const before = (await listed()).find((soul) => String(soul.sid) === sid);

    const answer = await track({ sid, cat: '1', fs_class: lesson });
    expect(answer).toEqual({ success: false, status: false, error: true, message });
    expect((await listed()).find((soul) => String(soul.sid) === sid)).toEqual(before);
  });

  it.each([
    ['an unknown soul', { sid: '999999', cat: '1', fs_class: '1' }, 'not in your records'],
    ['class 9', { cat: '1', fs_class: '9' }, 'from 1 to 8'],
    ['a date that is not a date', { cat: '2', date: '2024-02-30' }, 'yyyy-MM-dd'],
    ['an unknown category', { cat: '7' }, 'Unknown follow-up category'],
  ])('refuses %s', async (_case, fields, message) => {
    const added = await addSoul({ soul_firstname: 'Tom', soul_email: 'tom@example.com' });
    // The case's fields are spread last, so the first case replaces the new soul's sid with an
    // unknown one while the others keep it.
    const answer = await track({ sid: String((added.user_data as Json).sid), ...fields });
    expect(answer).toMatchObject({ status: false, message: expect.stringContaining(message) });
  });

  it("does not touch another member's soul", async () => {
    const other = {
      newuser_title: 'Brother',
      newuser_email: 'other@soulwinning.local',
      newuser_firstname: 'O',
      newuser_lastname: 'T',
      newuser_password: 'other-pass-1',
    };
    await postForm(demo.server.url, '/Apis/genapis/appreg', other);
    // The new member's confirmation link is taken from the development mail page, which lists sent
    // mail, and is opened before signing in.
    const mail = await (await fetch(`${demo.server.url}/dev/mail`)).text();
    await fetch(/href="([^"]*confirm\?code=[^"]+)"/.exec(mail)?.[1] ?? '');
    const login = (await postForm(demo.server.url, '/Apis/genapis/applogin', {
      email: other.newuser_email,
      password: other.newuser_password,
    })) as Json;
    // The lookup joins sid with the member's own id, so the second member gets the same refusal as
    // for an unknown soul.
    const answer = await postForm(
      demo.server.url,
      '/Apis/userapis/track_soul',
      { sid: '1', cat: '1', fs_class: '1' },
      String(login.token),
    );
    expect(answer).toMatchObject({ status: false, message: expect.stringContaining('not in your records') });
  });
});

describe('a write sent again under its request id', () => {
  it('stores a new soul once however often and however close together it arrives', async () => {
    const soul = { soul_firstname: 'Once', soul_phoneno: '08030000001' };
    // Sends three copies without waiting for one another. The lookup, insert and remembering of
    // the id share one transaction, so one copy stores the soul and the others find it.
    const answers = await Promise.all([1, 2, 3].map(() => addSoul(soul, 'phone-request-0001')));
    const again = await addSoul(soul, 'phone-request-0001');
    const sids = [...answers, again].map((answer) => (answer.user_data as Json).sid);
    expect(new Set(sids).size).toBe(1);
    expect(again).toMatchObject({ status: true, user_data: { fullname: 'Once' } });
    expect((await listedSouls()).filter((listed) => listed.fullname === 'Once')).toHaveLength(1);

    // Repeats are recognised by their request id, not their content: the same fields under a new
    // id make a second soul.
    const other = await addSoul(soul, 'phone-request-0002');
    expect((other.user_data as Json).sid).not.toBe(sids[0]);
  });

  it('records a follow-up once and answers the soul as it stands', async () => {
    const sid = String(
      ((await addSoul({ soul_firstname: 'Twice', soul_email: 't@example.com' })).user_data as Json).sid,
    );
    await track({ sid, cat: '2', date: '2024-03-03' }, 'phone-request-0003');
    await track({ sid, cat: '1', fs_class: '1' }, 'phone-request-0004');
    // The repeat deliberately carries another date. church_id staying at 1 proves the write was
    // not run again, and foundation_id 1 shows the answer is the current record, including the
    // class recorded in between, rather than a copy of the first answer.
    const repeated = await track({ sid, cat: '2', date: '2024-03-10' }, 'phone-request-0003');
    expect(repeated).toMatchObject({ status: true, user_data: { church_id: 1, foundation_id: 1 } });
  });

  it('remembers no refusal, so the corrected write goes through under the same id', async () => {
    // The bad phone number throws inside the write, so the step that remembers the request id is
    // never reached and the id stays free for the corrected form.
    const refused = await addSoul({ soul_firstname: 'Late', soul_phoneno: '12ab' }, 'phone-request-0005');
    expect(refused).toMatchObject({ status: false, message: expect.stringContaining('phone number') });
    const corrected = await addSoul(
      { soul_firstname: 'Late', soul_phoneno: '08030000005' },
      'phone-request-0005',
    );
    expect(corrected).toMatchObject({ status: true, user_data: { phone_no: '08030000005' } });
  });

  // The first id is below the minimum of 8 characters; the second is long enough but contains
  // spaces and a semicolon. The soul itself is valid, so the id alone causes the refusal.
  it.each([
    ['too short', 'abc'],
    ['with other characters', 'phone request; drop'],
  ])('refuses a request id %s and stores nothing', async (_case, requestId) => {
    const before = (await listedSouls()).length;
    const answer = await addSoul({ soul_firstname: 'Bad', soul_email: 'bad@example.com' }, requestId);
    expect(answer).toMatchObject({ status: false, message: 'The request id is not valid' });
    expect(await listedSouls()).toHaveLength(before);
  });
});
