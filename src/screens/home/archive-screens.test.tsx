// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DataService } from '../../session/data-service';
import { User } from '../../session/user';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { listedRows } from '../../test/listed-rows';
import { renderInSession } from '../../test/render-screen';
import { rowsShowing, shownTexts } from '../../test/shown-texts';
import { ArchiveScreen } from './archive-screen';
import { ArchiveSoulListScreen } from './archive-soul-list-screen';

withFreshDatabase();

const archiveA = {
  action: 'save',
  location: 'archive',
  mark: 'a',
  external_id: 'a',
  name: 'Ministry year 2022',
};
const archiveB = {
  action: 'save',
  location: 'archive',
  mark: 'b',
  external_id: 'b',
  name: 'Ministry year 2023',
};

function serviceWith(
  archives: Record<string, unknown>[],
  souls: Record<string, Record<string, unknown>[]> = {},
): DataService {
  const service = new DataService(new DatabaseHelper(), new User());
  service.data.set('archive', new Map(archives.map((archive) => [String(archive['mark']), archive])));
  service.data.set('archive_souls', new Map(Object.entries(souls)));
  return service;
}

describe('ArchiveScreen', () => {
  it('shows the loading skeleton while there is no archive', () => {
    renderInSession(<ArchiveScreen />, serviceWith([]));
    expect(screen.getByLabelText('Loading').getAttribute('aria-busy')).toBe('true');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('shows the archive held last first, and opens the souls of a tapped one', async () => {
    const { user, pushed } = renderInSession(<ArchiveScreen />, serviceWith([archiveA, archiveB]));
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Ministry year 2023', 'Ministry year 2022']);
    await user.click(screen.getByRole('button', { name: 'Ministry year 2023' }));
    expect(pushed).toEqual(['/archive/b']);
  });
});

describe('ArchiveSoulListScreen', () => {
  it('lists the souls stored last first, "Anonymous" for one without a name, and opens nothing on a tap', async () => {
    const souls = [
      { mark: '1', fullname: 'Ada Obi', status_message: 'won', date_reg: '1709478000' },
      { mark: '2', status_message: 'saved', date_reg: '1709478000' },
    ];
    const { user, pushed } = renderInSession(
      <ArchiveSoulListScreen data={archiveA} />,
      serviceWith([archiveA], { a: souls }),
    );
    expect(listedRows().map(shownTexts)).toEqual(rowsShowing(['AN', 'Anonymous'], ['AO', 'Ada Obi']));
    // The page's title, shown once.
    expect(screen.queryAllByText('Ministry year 2022')).toHaveLength(1);
    // Read-only cards: nothing to press but the page's export, and a tap opens nothing.
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(['Export']);
    await user.click(screen.getByText('Ada Obi'));
    expect(pushed).toEqual([]);
  });

  it('shows the empty view for an archive whose souls were not downloaded', () => {
    renderInSession(<ArchiveSoulListScreen data={archiveB} />, serviceWith([archiveA, archiveB]));
    expect(screen.queryByRole('heading', { name: 'No Souls Here' })).not.toBeNull();
    expect(screen.queryByText('Your have no souls in this category')).not.toBeNull();
  });
});
