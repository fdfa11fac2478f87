import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { RecordingUiPort } from '../../test/recording-ui-port';
import { recordRefreshes } from '../../test/refresh-recorder';
import { startScriptedService, type ScriptedService } from '../../test/scripted-service';
import { anonymousSession, type Session } from '../../test/signed-in-session';
import type { DataServiceApiHandler } from '../data-service-api-handler';
import { MinistryProfileDataType } from '../ministry-profile-data-type';

withFreshDatabase();

let service: ScriptedService;
let session: Session;
const db = new DatabaseHelper();

beforeAll(async () => {
  service = await startScriptedService();
});
afterAll(() => service.close());

beforeEach(async () => {
  service.received.length = 0;
  session = await anonymousSession(service.baseUrl);
});

describe('what each operation sends', () => {
  const ui = new RecordingUiPort();
  type Call = (api: DataServiceApiHandler) => Promise<unknown>;

  it.each<[string, Call, string, string, Array<[string, string]>]>([
    [
      'getRegionData',
      (api) => api.getRegionData(1, ui),
      'POST',
      '/userapis/get_record',
      [['mprofile_cat', '1']],
    ],
    [
      'getSubRegionData for a zone (no church value)',
      (api) => api.getSubRegionData(MinistryProfileDataType.zone, '7', ui, null, 1),
      'POST',
      '/userapis/get_record_where',
      [
        ['mprofile_cat', '2'],
        ['where_val', '7'],
        ['where_val3', '1'],
      ],
    ],
    [
      'getSubRegionData for a church, even with a church value',
      (api) => api.getSubRegionData(MinistryProfileDataType.church, '7', ui, '12', 0),
      'POST',
      '/userapis/get_record_where',
      [
        ['mprofile_cat', '3'],
        ['where_val', '7'],
        ['where_val3', '0'],
      ],
    ],
    [
      'getSubRegionData for a PCF without a church value',
      (api) => api.getSubRegionData(MinistryProfileDataType.pcf, '31', ui, null, 1),
      'POST',
      '/userapis/get_record_where',
      [
        ['mprofile_cat', '4'],
        ['where_val', '31'],
        ['where_val3', '1'],
        ['where_val2', ''],
      ],
    ],
    [
      'getSubRegionData for a cell with the chosen church',
      (api) => api.getSubRegionData(MinistryProfileDataType.cell, '55', ui, '12', 1),
      'POST',
      '/userapis/get_record_where',
      [
        ['mprofile_cat', '6'],
        ['where_val', '55'],
        ['where_val3', '1'],
        ['where_val2', '12'],
      ],
    ],
    [
      'updateFoundationSchoolRecord for class 3',
      (api) => api.updateFoundationSchoolRecord('5', 3, ui),
      'POST',
      '/userapis/track_soul',
      [
        ['sid', '5'],
        ['cat', '1'],
        ['status', '1'],
        ['fs_class', '3'],
      ],
    ],
    [
      'updateServiceAttendanceRecord',
      (api) => api.updateServiceAttendanceRecord('5', new Date(2026, 0, 4, 23, 30), ui),
      'POST',
      '/userapis/track_soul',
      [
        ['sid', '5'],
        ['cat', '2'],
        ['church_service', '1'],
        ['status', '1'],
        ['date', '2026-01-04'],
      ],
    ],
    [
      'deleteAccount',
      (api) => api.deleteAccount('s3cret pass', ui),
      'POST',
      '/genapis/delete_account',
      [['password', 's3cret pass']],
    ],
    ['getComments', (api) => api.getComments('9'), 'POST', '/userapis/get_blog_comment', [['blog_id', '9']]],
    [
      'postComment',
      (api) => api.postComment('Amen!', '9'),
      'POST',
      '/userapis/post_blog_comment',
      [
        ['blog_id', '9'],
        ['comment', 'Amen!'],
      ],
    ],
    [
      'getArchiveData',
      (api) => api.getArchiveData('3'),
      'POST',
      '/userapis/archive_data',
      [['archive_id', '3']],
    ],
    ['getUserSouls', (api) => api.getUserSouls(), 'POST', '/userapis/get_user_souls', []],
    ['getBadges (the one GET)', (api) => api.getBadges(), 'GET', '/userapis/user_badge', []],
  ])('%s', async (_name, call, method, path, fields) => {
    await call(session.api);
    const [request] = service.received;
    expect(request?.method).toBe(method);
    expect(request?.path).toBe(path);
    expect(Object.entries(request?.fields ?? {})).toEqual(method === 'GET' ? [] : [...fields, ['token', '']]);
  });
});

describe('answers the demo data never gives', () => {
  it('keeps a zonal and a church winner with the same id 17 as two rows', async () => {
    const winner = { id: 17, fullname: 'Esther Bello', points: 30 };
    service.answer('/userapis/get_topwinnerszone', { success: true, user_data: [{ ...winner }] });
    service.answer('/userapis/get_topwinnerschurch', {
      success: true,
      user_data: [{ ...winner, points: 12 }],
    });
    await session.api.getTopSoulWinners();
    expect(await db.query('select mark, type, points from winners order by id')).toEqual([
      { mark: '17 _1', type: 1, points: 30 },
      { mark: '17_0', type: 0, points: 12 },
    ]);
    expect(session.service.getZonalWinners().map((row) => row['mark'])).toEqual(['17 _1']);
    expect(session.service.getChurchWinners().map((row) => row['mark'])).toEqual(['17_0']);
  });

  it.each([
    ['{"error": false}', { error: false }],
    ['an answer without "error"', { message: 'Profile updated' }],
  ])('saveMinistryProfileData answers true without a snack bar for %s', async (_case, answer) => {
    service.answer('/genapis/update_profile', answer);
    const ui = new RecordingUiPort();
    expect(await session.api.saveMinistryProfileData(ui, { cid: '3' })).toBe(true);
    expect(await session.api.updatePersonalProfile(ui, { firstname: 'Ada' })).toBe(true);
    expect(ui.shown).toEqual([]);
  });

  it('getUserSouls with an empty list stores nothing but still refreshes "profile" and "souls"', async () => {
    service.answer('/userapis/get_user_souls', { success: true, user_data: [] });
    const refreshes = recordRefreshes(['profile', 'souls', 'feed']);
    try {
      expect(await session.api.getUserSouls()).toBe(true);
      expect(refreshes.refreshed).toEqual(['profile', 'souls']);
      expect(await db.query('select * from souls')).toEqual([]);
    } finally {
      refreshes.stop();
    }
  });

  type FollowUp = (api: DataServiceApiHandler, ui: RecordingUiPort) => Promise<unknown>;
  const attendance: FollowUp = (api, ui) => api.updateServiceAttendanceRecord('5', new Date(), ui);
  const foundationClass: FollowUp = (api, ui) => api.updateFoundationSchoolRecord('5', 2, ui);

  it.each<[string, FollowUp, Record<string, unknown>, string[]]>([
    ['a service answered with "status" false', attendance, { status: false, message: 'Not yours' }, []],
    ['a service answered with no soul record', attendance, { status: true, user_data: [] }, []],
    [
      'a class answered with "status" false',
      foundationClass,
      { status: false, message: 'Not yours' },
      ['Not yours'],
    ],
    ['a class answered with no soul record', foundationClass, { status: true, user_data: [] }, []],
  ])('%s removes the overlay and shows only a refusal of a class', async (_case, followUp, answer, shown) => {
    service.answer('/userapis/track_soul', answer);
    const ui = new RecordingUiPort();
    expect(await followUp(session.api, ui)).toBeUndefined();
    expect(ui.shown).toEqual([
      { kind: 'overlay', message: 'Updating soul record...' },
      { kind: 'overlayRemoved' },
      ...shown.map((message) => ({ kind: 'snackBar', message, type: false, loading: false, seconds: 9 })),
    ]);
  });

  it('addNewSoul shows the message of a refusal with "status" false', async () => {
    service.answer('/userapis/addnew_soul', { status: false, message: 'Duplicate soul' });
    const ui = new RecordingUiPort();
    expect(await session.api.addNewSoul({ soul_firstname: 'Ada' }, ui)).toBeUndefined();
    expect(ui.shown.map((shown) => shown.kind === 'snackBar' && [shown.message, shown.type])).toEqual([
      ['Adding new record...', true],
      ['Duplicate soul', false],
    ]);
  });

  it('getArchiveList starts the archive fetches from the last archive of the answer', async () => {
    service.answer('/userapis/archive_list', [
      { archive_id: 1, archive_name: '2022', archive_sm: 'a' },
      { archive_id: 2, archive_name: '2023', archive_sm: 'b' },
    ]);
    await session.api.getArchiveList();
    await expect
      .poll(() => service.received.filter((r) => r.path === '/userapis/archive_data').length)
      .toBe(2);
    expect(
      service.received.filter((r) => r.path === '/userapis/archive_data').map((r) => r.fields['archive_id']),
    ).toEqual(['2', '1']);
  });

  it('getComments drops the comments of the post that the service no longer sends, and only those', async () => {
    const comment = (id: number, blogId: string) => ({
      id,
      blog_id: blogId,
      full_name: 'A',
      comment: `c${id}`,
    });
    service.answer('/userapis/get_blog_comment', {
      success: true,
      user_data: [comment(1, '9'), comment(2, '9')],
    });
    await session.api.getComments('9');
    await db.add('comments', { mark: '50', blog_id: '4', comment: 'other post' });
    await expect
      .poll(async () => (await db.query("select * from comments where blog_id = '9'")).length)
      .toBe(2);

    service.answer('/userapis/get_blog_comment', { success: true, user_data: [comment(2, '9')] });
    await session.api.getComments('9');
    await expect
      .poll(async () => db.query('select mark, blog_id from comments order by mark'))
      .toEqual([
        { mark: '2', blog_id: '9' },
        { mark: '50', blog_id: '4' },
      ]);
  });
});
