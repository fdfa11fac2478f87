// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DataService } from '../../session/data-service';
import { SoulDataFilter } from '../../souls/soul-data-filter';
import { User } from '../../session/user';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { listedRows } from '../../test/listed-rows';
import { renderInSession } from '../../test/render-screen';
import { rowsShowing, shownTexts } from '../../test/shown-texts';
import { FilteredListScreen } from './filtered-list-screen';
import { QuickOverview } from './quick-overview';

withFreshDatabase();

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

const cards = (): string[][] => listedRows().map(shownTexts);

describe('FilteredListScreen', () => {
  const souls = [
    soul('1', { church_id: 2, foundation_id: 1 }),
    soul('2', { church_id: 0, foundation_id: 0 }),
    soul('3', { church_id: 1, foundation_id: 0 }),
  ];

  it.each([
    { filter: SoulDataFilter.notStartedFoundationSchool, shown: ['Soul 2', 'Soul 3'] },
    { filter: SoulDataFilter.attendedSundayService, shown: ['Soul 1', 'Soul 3'] },
  ])('lists the souls of filter $filter in table order', ({ filter, shown }) => {
    renderInSession(<FilteredListScreen filter={filter} />, serviceWith(souls));
    expect(cards()).toEqual(rowsShowing(...shown));
  });

  it('shows the empty view when the filter selects nobody', () => {
    renderInSession(
      <FilteredListScreen filter={SoulDataFilter.attendedSundayService} />,
      serviceWith([soul('2', { church_id: 0 })]),
    );
    expect(cards()).toEqual([]);
    expect(screen.queryByRole('heading', { name: 'No Souls Here' })).not.toBeNull();
  });
});

describe('QuickOverview', () => {
  it('lists the three filters and the souls due for follow-up, and opens the list of a tapped one', async () => {
    const { user, pushed } = renderInSession(<QuickOverview />, serviceWith([]));
    const lines = screen.getAllByRole('button');
    expect(lines.map((line) => line.textContent)).toEqual([
      'Saved this week',
      'Not started Foundation School',
      'Attended sunday service',
      'Due for follow-up',
    ]);
    await user.click(screen.getByRole('button', { name: 'Attended sunday service' }));
    await user.click(screen.getByRole('button', { name: 'Due for follow-up' }));
    expect(pushed).toEqual(['/souls-filter/2', '/souls-due']);
  });
});
