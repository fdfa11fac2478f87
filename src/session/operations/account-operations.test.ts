/*
 * Runs the account operations through the API of a demo session and reads the results from the
 * user object, the recorded ui messages and the local database. The placement test feeds the id
 * from each answer into the next request, as the wizard does, and trusts the save only once a
 * newly fetched profile shows the chosen names.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defaultDemoAccount } from '../../../server/settings';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { RecordingUiPort } from '../../test/recording-ui-port';
import { withDemoSession } from '../../test/demo-session';
import type { Session } from '../../test/signed-in-session';
import { setWelcomeRootHandler } from '../app-root';
import { MinistryProfileDataType } from '../ministry-profile-data-type';

withFreshDatabase();

const demo = withDemoSession();
/**
 * Reads the stored rows themselves, apart from the copies the data service keeps in memory.
 */
const db = new DatabaseHelper();

// Puts back a handler that does nothing, so the closure of a finished test is not called by a
// later one.
afterEach(() => setWelcomeRootHandler(() => undefined));

type Option = Record<string, string>;

/** The wizard reads the option list from the first element of the answer. */
function options(records: unknown[]): Option[] {
  return (records[0] ?? []) as Option[];
}

function first(list: Option[]): Option {
  const option = list[0];
  if (option === undefined) throw new Error('the service offered no option');
  return option;
}

describe('ministry profile', () => {
  it('walks the hierarchy level by level, saves the placement and the profile shows its names', async () => {
    const ui = new RecordingUiPort();
    const api = demo.session.api;
    const region = first(options(await api.getRegionData(1, ui)));
    const zone = first(
      options(await api.getSubRegionData(MinistryProfileDataType.zone, region['id'] ?? '', ui, null, 1)),
    );
    const churches = options(
      await api.getSubRegionData(MinistryProfileDataType.church, zone['id'] ?? '', ui, null, 1),
    );
    // The last church is taken to get one other than the member's present church. The next check
    // insists on that, since otherwise the church name at the end could match without a save. On
    // an empty list first throws.
    const church = churches.at(-1) ?? first(churches);
    expect(church['cname']).not.toBe(demo.session.service.user.churchName);
    const cid = church['cid'] ?? '';
    // For the pcf list the church is both the parent and the church argument; further down the
    // parent changes and cid stays.
    const pcf = first(options(await api.getSubRegionData(MinistryProfileDataType.pcf, cid, ui, cid, 1)));
    const senior = first(
      options(await api.getSubRegionData(MinistryProfileDataType.seniorCell, pcf['pid'] ?? '', ui, cid, 1)),
    );
    const cell = first(
      options(await api.getSubRegionData(MinistryProfileDataType.cell, senior['scid'] ?? '', ui, cid, 1)),
    );

    const saved = await api.saveMinistryProfileData(ui, {
      id: '1',
      rid: region['id'] ?? '',
      zid: zone['id'] ?? '',
      cid,
      pid: pcf['pid'] ?? '',
      scid: senior['scid'] ?? '',
      cmid: cell['cmid'] ?? '',
    });
    expect(saved).toBe(true);
    expect(ui.shown).toEqual([]);

    // getProfile replaces the service's user object, so user is read after it.
    await api.getProfile();
    const user = demo.session.service.user;
    expect([user.regionName, user.zoneName, user.churchName, user.cellName]).toEqual([
      region['region'],
      zone['zone'],
      church['cname'],
      cell['cmname'],
    ]);
  });

  // The rows hold functions because the table is built when tests are collected, while each call
  // has to run inside its test.
  it.each([
    [
      'getRegionData with an unknown region type',
      (s: Session, ui: RecordingUiPort) => s.api.getRegionData(7, ui),
    ],
    [
      'getSubRegionData without a parent',
      (s: Session, ui: RecordingUiPort) =>
        s.api.getSubRegionData(MinistryProfileDataType.zone, '', ui, null, 1),
    ],
  ])('%s answers an empty list after showing the service message', async (_case, call) => {
    const ui = new RecordingUiPort();
    expect(await call(demo.session, ui)).toEqual([]);
    expect(ui.shown).toEqual([expect.objectContaining({ kind: 'snackBar', type: false, seconds: 9 })]);
    // Keeps a service that was not reached from passing as a refusal.
    expect(ui.shown[0]).not.toMatchObject({ message: 'No internet connection' });
  });
});

describe('updatePersonalProfile', () => {
  it.each([
    ['accepted', { firstname: 'Daniela' }, true, []],
    [
      'refused with its message',
      { title: 'Emperor' },
      false,
      [expect.stringMatching(/^Please choose a title/)],
    ],
  ])('%s', async (_case, fields, expected, messages) => {
    const ui = new RecordingUiPort();
    expect(await demo.session.api.updatePersonalProfile(ui, fields)).toBe(expected);
    // A shown item that is no snack bar maps to false and so fails the comparison.
    expect(ui.shown.map((shown) => shown.kind === 'snackBar' && shown.message)).toEqual(messages);
  });
});

describe('deleteAccount', () => {
  // 1 while signed in, 0 after logout, undefined when the row is missing.
  const loginRow = async (): Promise<unknown> =>
    (await db.query("select value from settings where mark = 'login'"))[0]?.['value'];

  it('with a wrong password answers the service message and the member stays signed in', async () => {
    const ui = new RecordingUiPort();
    expect(await demo.session.api.deleteAccount('not-my-password', ui)).toBe('The password is not correct');
    expect(ui.shown).toEqual([]);
    expect(await loginRow()).toBe(1);
  });

  // Last: the demo member is gone afterwards.
  it('with the right password ends the session: local data emptied, welcome root shown', async () => {
    let welcomed = false;
    setWelcomeRootHandler(() => {
      welcomed = true;
    });
    // Fetches the souls first, so the count of 0 below is not just that of a table never filled.
    await demo.session.api.getUserSouls();
    expect(
      await demo.session.api.deleteAccount(defaultDemoAccount.password, new RecordingUiPort()),
    ).toBeUndefined();
    // deleteAccount returns while logout still runs in the background. Showing the welcome root is
    // the last step of logout, so the rows checked below are final once it is seen.
    await expect.poll(() => welcomed).toBe(true);
    expect(await loginRow()).toBe(0);
    expect(await db.query('select count(*) as n from souls')).toEqual([{ n: 0 }]);
    expect(await db.query('select count(*) as n from users')).toEqual([{ n: 0 }]);
  });
});
