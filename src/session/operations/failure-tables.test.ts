import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../server/test-server';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { refusedUrl } from '../../test/loopback-server';
import { RecordingUiPort, type ShownOnScreen } from '../../test/recording-ui-port';
import { ALL_CATEGORIES, recordRefreshes, type RefreshRecorder } from '../../test/refresh-recorder';
import { anonymousSession, type Session } from '../../test/signed-in-session';
import type { DataServiceApiHandler } from '../data-service-api-handler';
import { MinistryProfileDataType } from '../ministry-profile-data-type';

withFreshDatabase();

const EXPIRED = 'Your session has expired, please log in again';

const snack = (message: string): ShownOnScreen => ({
  kind: 'snackBar',
  message,
  type: false,
  loading: false,
  seconds: 9,
});
const noInternet = snack('No internet connection');
const savedOnPhone: ShownOnScreen = {
  kind: 'snackBar',
  message: 'Saved on this phone. It will be sent when you are online.',
  type: true,
  loading: false,
  seconds: 4,
};
const loading: ShownOnScreen = {
  kind: 'snackBar',
  message: 'Adding new record...',
  type: true,
  loading: true,
  seconds: 9,
};
const overlay: ShownOnScreen[] = [
  { kind: 'overlay', message: 'Updating soul record...' },
  { kind: 'overlayRemoved' },
];

interface Outcome {
  answer: unknown;
  shown: ShownOnScreen[];
}

type Call = (api: DataServiceApiHandler, ui: RecordingUiPort) => Promise<unknown>;

const nothing: Outcome = { answer: undefined, shown: [] };
const soulFields = { soul_firstname: 'Ada', soul_phoneno: '08031234567' };

// Unreachable: the client's own envelope ("error" 1). Refused: the service's answer to a request
// without a valid session ("success" false, "status" false, "error" true, with its "message").
const cases: Array<[string, Call, Outcome, Outcome]> = [
  ['getUserSouls', (api) => api.getUserSouls(), nothing, nothing],
  ['getArticles', (api) => api.getArticles(), nothing, nothing],
  ['getBadges', (api) => api.getBadges(), nothing, nothing],
  ['getUserStats', (api) => api.getUserStats({ toReturn: true }), nothing, nothing],
  ['refreshEventRegistrationStaus', (api) => api.refreshEventRegistrationStaus(), nothing, nothing],
  ['refreshStreamLink', (api) => api.refreshStreamLink(), nothing, nothing],
  ['getTopSoulWinners', (api) => api.getTopSoulWinners(), nothing, nothing],
  ['getProfile', (api) => api.getProfile(), nothing, nothing],
  ['getArchiveList', (api) => api.getArchiveList(), nothing, nothing],
  ['getArchiveData', (api) => api.getArchiveData('1'), nothing, nothing],
  // Only the client's envelope counts as a failed fetch; a refusal leaves an empty list.
  ['getComments', (api) => api.getComments('1'), nothing, { answer: true, shown: [] }],
  [
    'postComment',
    (api) => api.postComment('Amen', '1'),
    nothing,
    { answer: expect.objectContaining({ success: false, message: EXPIRED }), shown: [] },
  ],
  [
    'getRegionData',
    (api, ui) => api.getRegionData(1, ui),
    { answer: [], shown: [noInternet] },
    { answer: [], shown: [snack(EXPIRED)] },
  ],
  [
    'getSubRegionData',
    (api, ui) => api.getSubRegionData(MinistryProfileDataType.pcf, '1', ui, null, 1),
    { answer: [], shown: [noInternet] },
    { answer: [], shown: [snack(EXPIRED)] },
  ],
  [
    'saveMinistryProfileData',
    (api, ui) => api.saveMinistryProfileData(ui, { cid: '1' }),
    { answer: false, shown: [noInternet] },
    { answer: false, shown: [snack(EXPIRED)] },
  ],
  [
    'updatePersonalProfile',
    (api, ui) => api.updatePersonalProfile(ui, { firstname: 'Ada' }),
    { answer: false, shown: [noInternet] },
    { answer: false, shown: [snack(EXPIRED)] },
  ],
  [
    'deleteAccount',
    (api, ui) => api.deleteAccount('secret', ui),
    { answer: [], shown: [noInternet] },
    { answer: EXPIRED, shown: [] },
  ],
  // A new soul that cannot be sent waits on the phone: see the outbox tests.
  [
    'addNewSoul',
    (api, ui) => api.addNewSoul({ ...soulFields }, ui),
    {
      answer: expect.objectContaining({ fullname: 'Ada', status_message: 'saved' }),
      shown: [loading, savedOnPhone],
    },
    { answer: undefined, shown: [loading, snack(EXPIRED)] },
  ],
  [
    'updateServiceAttendanceRecord',
    (api, ui) => api.updateServiceAttendanceRecord('1', new Date(), ui),
    { answer: undefined, shown: [...overlay, noInternet] },
    { answer: undefined, shown: overlay },
  ],
  [
    'updateFoundationSchoolRecord',
    (api, ui) => api.updateFoundationSchoolRecord('1', 1, ui),
    { answer: undefined, shown: [...overlay, noInternet] },
    { answer: undefined, shown: [...overlay, snack(EXPIRED)] },
  ],
];

const DATA_TABLES = [
  'users',
  'badges',
  'archive',
  'archive_souls',
  'comments',
  'souls',
  'articles',
  'winners',
];
const db = new DatabaseHelper();

async function storedRows(): Promise<number> {
  let total = 0;
  for (const table of DATA_TABLES)
    total += Number((await db.query(`select count(*) as n from ${table}`))[0]?.['n']);
  return total;
}

let server: TestServer;
let refused: string;

beforeAll(async () => {
  server = await startTestServer();
  refused = await refusedUrl();
});
afterAll(() => server.close());

describe.each([
  ['the service cannot be reached', 'unreachable'],
  ['the service refuses the session', 'refused'],
] as const)('when %s', (_situation, situation) => {
  let session: Session;
  let refreshes: RefreshRecorder;

  beforeEach(async () => {
    session = await anonymousSession(situation === 'unreachable' ? `${refused}/Apis` : `${server.url}/Apis`);
    refreshes = recordRefreshes(ALL_CATEGORIES);
  });
  afterEach(() => refreshes.stop());

  it.each(cases)(
    '%s answers its failure value and stores nothing',
    async (name, call, unreachable, refusal) => {
      const expected = situation === 'unreachable' ? unreachable : refusal;
      const keptOnPhone = situation === 'unreachable' && name === 'addNewSoul';
      const ui = new RecordingUiPort();
      const user = session.service.user;

      expect(await call(session.api, ui)).toEqual(expected.answer);
      expect(ui.shown).toEqual(expected.shown);
      expect(ui.overlayShown).toBe(false);
      // The archive list is reloaded and announced even when no list came.
      expect(refreshes.refreshed).toEqual(
        name === 'getArchiveList' ? ['archive'] : keptOnPhone ? ['souls', 'profile'] : [],
      );
      expect(session.service.user).toBe(user);
      expect([user.total, user.allTimeTotalWon]).toEqual(['0', '0']);
      expect(session.service.streamLink).toBeNull();
      expect(await storedRows()).toBe(keptOnPhone ? 1 : 0);
    },
  );
});
