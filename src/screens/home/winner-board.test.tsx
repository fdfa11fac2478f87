// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import type { ActionRecord } from '../../api/action-list';
import { DataService } from '../../session/data-service';
import { notifierQueue } from '../../session/notifier-queue';
import { User } from '../../session/user';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { renderInSession, type RenderedScreen } from '../../test/render-in-session';
import { resetClock, setClock } from '../../util/clock';
import { WinnerBoard } from './winner-board';

withFreshDatabase();

let screen: RenderedScreen | undefined;

afterEach(async () => {
  await screen?.unmount();
  screen = undefined;
  resetClock();
  notifierQueue.clear();
});

interface Winner {
  id: number;
  fullname: string;
  points: number;
  church?: string;
}

/** Stores the lists as the winners download leaves them: marks by list, "type" 1 zonal and 0 church. */
async function storeWinners(service: DataService, zonal: Winner[], church: Winner[]): Promise<void> {
  const record = (winner: Winner, suffix: string, type: number): ActionRecord => {
    const { id, ...fields } = winner;
    return { ...fields, metric: 'Souls', mark: `${id}${suffix}`, action: 'save', type, location: 'winners' };
  };
  await service.parseResponse.parseResponse({
    actions: [...zonal.map((w) => record(w, ' _1', 1)), ...church.map((w) => record(w, '_0', 0))],
  });
  await service.refreshWinnersFromDb();
}

function session(member: Record<string, unknown> = {}): DataService {
  const user = new User();
  user.setFromData(member);
  return new DataService(new DatabaseHelper(), user);
}

async function show(service: DataService): Promise<RenderedScreen> {
  screen = await renderInSession(<WinnerBoard />, service);
  return screen;
}

const list = (shown: RenderedScreen, kind: 'zone' | 'church') =>
  shown.container.querySelector(`[data-testid="${kind}-winners"]`) as HTMLElement;
const top = (shown: RenderedScreen, kind: 'zone' | 'church') =>
  list(shown, kind).querySelector('[data-testid="winner-top"]')?.textContent;
const cards = (shown: RenderedScreen, kind: 'zone' | 'church') => [
  ...list(shown, kind).querySelectorAll('[data-testid="winner-card"]'),
];

const winners = (count: number, from = 1): Winner[] =>
  Array.from({ length: count }, (_, n) => ({ id: from + n, fullname: `Winner ${from + n}`, points: 90 - n }));

describe('winner board', () => {
  it.each([
    [0, 0, 'TOP ', 'TOP '],
    [0, 10, 'TOP ', 'TOP 10'],
    [3, 1, 'TOP 3', 'TOP 1'],
  ])(
    'with %i zone and %i church winners the headers read %j and %j',
    async (zoneCount, churchCount, zone, church) => {
      const service = session();
      await storeWinners(service, winners(zoneCount), winners(churchCount, 100));
      const shown = await show(service);
      expect([top(shown, 'zone'), top(shown, 'church')]).toEqual([zone, church]);
      expect([cards(shown, 'zone').length, cards(shown, 'church').length]).toEqual([zoneCount, churchCount]);
    },
  );

  it('numbers both lists from 1 and shows score and metric', async () => {
    const service = session();
    await storeWinners(service, winners(2), winners(2, 100));
    const shown = await show(service);
    const positions = (kind: 'zone' | 'church') =>
      cards(shown, kind).map((card) => card.querySelector('.winner-card-position')?.textContent);
    expect([positions('zone'), positions('church')]).toEqual([
      ['1', '2'],
      ['1', '2'],
    ]);
    expect(cards(shown, 'church')[0]?.textContent).toContain('Winner 100');
    expect(cards(shown, 'church')[0]?.querySelector('.winner-card-score')?.textContent).toBe('90 Souls');
  });

  it('says "church unknown" for a zone winner without a church', async () => {
    const service = session();
    await storeWinners(
      service,
      [
        { id: 1, fullname: 'Ada', points: 9, church: 'Grace Chapel' },
        { id: 2, fullname: 'Ben', points: 8 },
      ],
      [],
    );
    const shown = await show(service);
    const churches = cards(shown, 'zone').map(
      (card) => card.querySelector('.winner-card-church')?.textContent,
    );
    expect(churches).toEqual(['Grace Chapel', 'church unknown']);
  });

  it('captions the ministry year under each list', async () => {
    setClock(() => new Date(2024, 2, 1).getTime());
    const shown = await show(session());
    expect(list(shown, 'zone').querySelector('.winner-board-year')?.textContent).toBe(
      '2023/2024 Cell Ministry Year',
    );
  });

  it.each([
    [{ zm_name: '', church_name: '' }, ['Zone', 'Church']],
    [{}, ['Unknown zone', 'Unknown church']],
    [{ zm_name: 'Lagos Zone 2', church_name: 'Grace Chapel' }, ['Lagos Zone 2', 'Grace Chapel']],
  ])('labels the tabs for member %j as %j', async (member, labels) => {
    const shown = await show(session(member));
    const tabs = [...shown.container.querySelectorAll('[role="tab"]')];
    expect(tabs.map((tab) => tab.textContent)).toEqual(labels);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false']);
  });

  it('redraws with the lists held at a "winners" refresh', async () => {
    const service = session();
    const shown = await show(service);
    await storeWinners(service, [], winners(4));
    await shown.act(() => service.refreshDisplayedContent('winners'));
    expect(top(shown, 'church')).toBe('TOP 4');
  });
});
