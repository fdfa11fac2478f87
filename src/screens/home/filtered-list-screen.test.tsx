// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { DataService } from '../../session/data-service';
import { SoulDataFilter } from '../../souls/soul-data-filter';
import { User } from '../../session/user';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { renderInSession, type RenderedScreen } from '../../test/render-in-session';
import { FilteredListScreen } from './filtered-list-screen';
import { QuickOverview } from './quick-overview';
import { listedTexts } from '../../test/listed-texts';

withFreshDatabase();

let screen: RenderedScreen | null = null;

afterEach(async () => {
  await screen?.unmount();
  screen = null;
});

const soul = (mark: string, fields: Record<string, unknown>) => ({
  action: 'save',
  location: 'souls',
  mark,
  fullname: `Soul ${mark}`,
  status_message: 'saved',
  date_reg: '1709478000',
  church_id: 0,
  foundation_id: 0,
  ...fields,
});

function serviceWith(souls: ReturnType<typeof soul>[]): DataService {
  const service = new DataService(new DatabaseHelper(), new User());
  service.hotInsert(souls);
  return service;
}

const names = (): string[] => listedTexts(screen?.container, '.soul-card-name');

describe('FilteredListScreen', () => {
  const souls = [
    soul('1', { church_id: 2, foundation_id: 1 }),
    soul('2', { church_id: 0, foundation_id: 0 }),
    soul('3', { church_id: 1, foundation_id: 0 }),
  ];

  it.each([
    { filter: SoulDataFilter.notStartedFoundationSchool, shown: ['Soul 2', 'Soul 3'] },
    { filter: SoulDataFilter.attendedSundayService, shown: ['Soul 1', 'Soul 3'] },
  ])('lists the souls of filter $filter in table order', async ({ filter, shown }) => {
    screen = await renderInSession(<FilteredListScreen filter={filter} />, serviceWith(souls));
    expect(names()).toEqual(shown);
  });

  it('shows the empty view when the filter selects nobody', async () => {
    screen = await renderInSession(
      <FilteredListScreen filter={SoulDataFilter.attendedSundayService} />,
      serviceWith([soul('2', { church_id: 0 })]),
    );
    expect(names()).toEqual([]);
    expect(screen.container.textContent).toContain('No Souls Here');
  });
});

describe('QuickOverview', () => {
  it('lists the three filters and opens the list of a tapped one', async () => {
    screen = await renderInSession(<QuickOverview />, serviceWith([]));
    const lines = [...screen.container.querySelectorAll<HTMLButtonElement>('.quick-overview-line')];
    expect(lines.map((line) => line.textContent)).toEqual([
      'Saved this week',
      'Not started Foundation School',
      'Attended sunday service',
    ]);
    await screen.act(() => lines[2]?.click());
    expect(screen.pushed).toEqual(['/souls-filter/2']);
  });
});
