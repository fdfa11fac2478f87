// @vitest-environment happy-dom
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { ActionRecord } from '../../api/action-list';
import { DataService } from '../../session/data-service';
import { notifierQueue } from '../../session/notifier-queue';
import { User } from '../../session/user';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { renderInSession } from '../../test/render-screen';
import { rowsShowing, shownTexts } from '../../test/shown-texts';
import { resetClock, setClock } from '../../util/clock';
import { WinnerBoard } from './winner-board';

withFreshDatabase();

afterEach(() => {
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

function show(service: DataService): void {
  renderInSession(<WinnerBoard />, service);
}

/** A list's page, named as its tab is for a member who has neither zone nor church. */
const list = (kind: 'zone' | 'church') =>
  screen.getByRole('tabpanel', { name: kind === 'zone' ? 'Unknown zone' : 'Unknown church' });
const top = (kind: 'zone' | 'church') => within(list(kind)).getByText(/^TOP/).textContent;
const cards = (kind: 'zone' | 'church') => within(list(kind)).queryAllByRole('listitem');
/** Matches the part whose whole text, its inner parts' included, reads `text`. */
const wholeText = (text: string) => (_: string, element: Element | null) => element?.textContent === text;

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
      show(service);
      expect([top('zone'), top('church')]).toEqual([zone, church]);
      expect([cards('zone').length, cards('church').length]).toEqual([zoneCount, churchCount]);
    },
  );

  it('numbers both lists from 1 and shows score and metric', async () => {
    const service = session();
    await storeWinners(service, winners(2), winners(2, 100));
    show(service);
    const positions = (kind: 'zone' | 'church') => cards(kind).map(shownTexts);
    expect([positions('zone'), positions('church')]).toEqual([rowsShowing('1', '2'), rowsShowing('1', '2')]);
    const first = within(cards('church')[0]!);
    expect(first.queryByText('Winner 100')).not.toBeNull();
    expect(first.queryByText(wholeText('90 Souls'))).not.toBeNull();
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
    show(service);
    expect(cards('zone').map(shownTexts)).toEqual(
      rowsShowing(['Ada', 'Grace Chapel'], ['Ben', 'church unknown']),
    );
  });

  it('captions the ministry year under each list', async () => {
    setClock(() => new Date(2024, 2, 1).getTime());
    show(session());
    expect(within(list('zone')).queryByText('2023/2024 Cell Ministry Year')).not.toBeNull();
  });

  it.each([
    [{ zm_name: '', church_name: '' }, ['Zone', 'Church']],
    [{}, ['Unknown zone', 'Unknown church']],
    [{ zm_name: 'Lagos Zone 2', church_name: 'Grace Chapel' }, ['Lagos Zone 2', 'Grace Chapel']],
  ])('labels the tabs for member %j as %j', async (member, labels) => {
    show(session(member));
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(labels);
    expect(tabs.map((tab) => tab.getAttribute('aria-selected'))).toEqual(['true', 'false']);
  });

  it('redraws with the lists held at a "winners" refresh', async () => {
    const service = session();
    show(service);
    await storeWinners(service, [], winners(4));
    await act(async () => service.refreshDisplayedContent('winners'));
    expect(top('church')).toBe('TOP 4');
  });
});
