// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { DataService } from '../../session/data-service';
import { User } from '../../session/user';
import { DatabaseHelper } from '../../store/database-helper';
import { withFreshDatabase } from '../../test/fresh-database';
import { renderInSession, type RenderedScreen } from '../../test/render-in-session';
import { ArchiveScreen } from './archive-screen';
import { ArchiveSoulListScreen } from './archive-soul-list-screen';
import { listedTexts } from '../../test/listed-texts';

withFreshDatabase();

let screen: RenderedScreen | null = null;

afterEach(async () => {
  await screen?.unmount();
  screen = null;
});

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

const texts = (selector: string): string[] =>
  [...(screen?.container.querySelectorAll(selector) ?? [])].map((element) => element.textContent ?? '');

describe('ArchiveScreen', () => {
  it('shows the loading skeleton while there is no archive', async () => {
    screen = await renderInSession(<ArchiveScreen />, serviceWith([]));
    expect(screen.container.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(texts('.archive-tile')).toEqual([]);
  });

  it('shows the archive held last first, and opens the souls of a tapped one', async () => {
    screen = await renderInSession(<ArchiveScreen />, serviceWith([archiveA, archiveB]));
    expect(texts('.archive-tile-name')).toEqual(['Ministry year 2023', 'Ministry year 2022']);
    const tile = screen.container.querySelector<HTMLButtonElement>('.archive-tile');
    await screen.act(() => tile?.click());
    expect(screen.pushed).toEqual(['/archive/b']);
  });
});

describe('ArchiveSoulListScreen', () => {
  it('lists the souls stored last first, "Anonymous" for one without a name, and opens nothing on a tap', async () => {
    const souls = [
      { mark: '1', fullname: 'Ada Obi', status_message: 'won', date_reg: '1709478000' },
      { mark: '2', status_message: 'saved', date_reg: '1709478000' },
    ];
    screen = await renderInSession(
      <ArchiveSoulListScreen data={archiveA} />,
      serviceWith([archiveA], { a: souls }),
    );
    expect(listedTexts(screen.container, '.soul-card-name')).toEqual(['Anonymous', 'Ada Obi']);
    expect(listedTexts(screen.container, '.soul-card-avatar')).toEqual(['AN', 'AO']);
    expect(texts('ion-title')).toEqual(['Ministry year 2022']);
    const card = screen.container.querySelector<HTMLElement>('.soul-card');
    await screen.act(() => card?.click());
    expect(screen.pushed).toEqual([]);
  });

  it('shows the empty view for an archive whose souls were not downloaded', async () => {
    screen = await renderInSession(
      <ArchiveSoulListScreen data={archiveB} />,
      serviceWith([archiveA, archiveB]),
    );
    expect(screen.container.textContent).toContain('No Souls Here');
    expect(screen.container.textContent).toContain('Your have no souls in this category');
  });
});
