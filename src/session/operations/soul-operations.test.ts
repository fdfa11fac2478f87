import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../util/json-answer';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { RecordingUiPort } from '../../test/recording-ui-port';
import { ALL_CATEGORIES, recordRefreshes, type RefreshRecorder } from '../../test/refresh-recorder';
import { withDemoSession } from '../../test/demo-session';
import type { DataServiceApiHandler } from '../data-service-api-handler';

withFreshDatabase();

const demo = withDemoSession();
let refreshes: RefreshRecorder;
const db = new DatabaseHelper();

beforeEach(() => {
  refreshes = recordRefreshes(ALL_CATEGORIES);
});
afterEach(() => refreshes.stop());

const newSoul = {
  soul_firstname: 'Chiamaka',
  soul_lastname: 'Obi',
  soul_email: 'chiamaka.obi@example.com',
  soul_phoneno: '08035551234',
  soul_country_code: '+234',
  soul_country: 'Nigeria',
  soul_state: 'Lagos',
  soul_city: 'Ikeja',
};

async function storedSoul(mark: string): Promise<Record<string, unknown> | undefined> {
  return (await db.query('select * from souls where mark = ?', [mark]))[0];
}

async function addSoul(): Promise<JsonMap> {
  const soul = await demo.session.api.addNewSoul({ ...newSoul }, new RecordingUiPort());
  if (soul === undefined) throw new Error('the soul was not added');
  // The statistics asked for after the soul was added redraw the dashboard.
  await expect.poll(() => refreshes.refreshed).toContain('feed');
  refreshes.refreshed.length = 0;
  return soul;
}

describe('addNewSoul', () => {
  it('answers the service record as a soul action, shows it at once and stores it in the background', async () => {
    const ui = new RecordingUiPort();
    const soul = await demo.session.api.addNewSoul({ ...newSoul }, ui);

    expect(soul).toMatchObject({
      fullname: 'Chiamaka Obi',
      status_message: 'saved',
      mark: String(soul?.['sid']),
      action: 'save',
      location: 'souls',
      value: 1,
    });
    expect(typeof soul?.['date_reg']).toBe('string');
    expect(demo.session.service.getData('souls', { mark: String(soul?.['sid']) })).toBe(soul);
    expect(refreshes.refreshed).toEqual(['souls']);
    expect(ui.shown).toEqual([
      { kind: 'snackBar', message: 'Adding new record...', type: true, loading: true, seconds: 9 },
      { kind: 'snackBar', message: 'Record added sucessfully', type: true, loading: false, seconds: 2 },
    ]);
    await expect
      .poll(() => storedSoul(String(soul?.['sid'])))
      .toMatchObject({ fullname: 'Chiamaka Obi', date_reg: soul?.['date_reg'], email: newSoul.soul_email });
  });

  it("counts the new soul in the member's total and redraws the dashboard with it", async () => {
    await demo.session.api.getUserStats();
    const before = Number(demo.session.service.user.total);
    refreshes.refreshed.length = 0;

    await demo.session.api.addNewSoul({ ...newSoul }, new RecordingUiPort());
    await expect.poll(() => demo.session.service.user.total).toBe(String(before + 1));
    await expect.poll(() => refreshes.refreshed).toEqual(['souls', 'feed']);
  });

  it('shows the service refusal of an incomplete soul and keeps nothing', async () => {
    const ui = new RecordingUiPort();
    expect(
      await demo.session.api.addNewSoul({ ...newSoul, soul_firstname: '', soul_lastname: '' }, ui),
    ).toBeUndefined();
    expect(ui.shown.at(-1)).toEqual({
      kind: 'snackBar',
      message: "Please enter the soul's name",
      type: false,
      loading: false,
      seconds: 9,
    });
    expect(demo.session.service.data.get('souls')?.size ?? 0).toBe(0);
    expect(refreshes.refreshed).toEqual([]);
  });
});

describe('follow-up of a soul', () => {
  type FollowUp = (
    api: DataServiceApiHandler,
    sid: string,
    ui: RecordingUiPort,
  ) => Promise<JsonMap | undefined>;

  it.each<[string, FollowUp, Record<string, unknown>]>([
    [
      'a service attended',
      (api, sid, ui) => api.updateServiceAttendanceRecord(sid, new Date(), ui),
      { church_id: 1, foundation_id: 0, status_message: 'pending' },
    ],
    [
      'a foundation class completed',
      (api, sid, ui) => api.updateFoundationSchoolRecord(sid, 1, ui),
      { church_id: 0, foundation_id: 1, status_message: 'pending' },
    ],
  ])(
    '%s: the updated record replaces the soul in memory and in the store',
    async (_case, followUp, changed) => {
      const soul = await addSoul();
      const mark = String(soul['sid']);
      const ui = new RecordingUiPort();
      const updated = await followUp(demo.session.api, mark, ui);

      expect(updated).toMatchObject({ ...changed, mark, location: 'souls', value: 1 });
      expect(demo.session.service.getData('souls', { mark })).toBe(updated);
      expect(refreshes.refreshed).toEqual(['souls']);
      expect(ui.shown).toEqual([
        { kind: 'overlay', message: 'Updating soul record...' },
        { kind: 'overlayRemoved' },
      ]);
      await expect.poll(() => storedSoul(mark)).toMatchObject(changed);
      expect(JSON.parse(String((await storedSoul(mark))?.['soul_activity']))).toHaveLength(1);
    },
  );

  it('a service for a soul the service does not know: overlay removed, no message, nothing changed', async () => {
    const ui = new RecordingUiPort();
    expect(await demo.session.api.updateServiceAttendanceRecord('999999', new Date(), ui)).toBeUndefined();
    expect(ui.shown).toEqual([
      { kind: 'overlay', message: 'Updating soul record...' },
      { kind: 'overlayRemoved' },
    ]);
    expect(refreshes.refreshed).toEqual([]);
  });

  it('a class out of course order: overlay removed, the refusal shown, nothing changed', async () => {
    const soul = await addSoul();
    const mark = String(soul['sid']);
    const ui = new RecordingUiPort();
    expect(await demo.session.api.updateFoundationSchoolRecord(mark, 2, ui)).toBeUndefined();
    expect(ui.shown).toEqual([
      { kind: 'overlay', message: 'Updating soul record...' },
      { kind: 'overlayRemoved' },
      { kind: 'snackBar', message: 'Complete Class One first', type: false, loading: false, seconds: 9 },
    ]);
    expect(demo.session.service.getData('souls', { mark })).toMatchObject({
      foundation_id: 0,
      soul_activity: [],
    });
    expect(refreshes.refreshed).toEqual([]);
  });
});
