import { describe, expect, it } from 'vitest';
import { ResponseParser } from '../../../api/response-parser';
import { DataService } from '../../../session/data-service';
import { SoulDataFilter } from '../../../souls/soul-data-filter';
import { User } from '../../../session/user';
import { DatabaseHelper } from '../../../store/database-helper';
import { withFreshDatabase } from '../../../test/fresh-database';
import { archives, archiveSouls } from './archive-selections';
import { soulTabs, tabSouls } from './soul-selections';

withFreshDatabase();

const soul = (mark: string, status: string, fields: Record<string, unknown> = {}) => ({
  action: 'save',
  location: 'souls',
  mark,
  fullname: `Soul ${mark}`,
  status_message: status,
  date_reg: '1709478000',
  church_id: 0,
  foundation_id: 0,
  ...fields,
});

async function storedService(actions: Record<string, unknown>[]): Promise<DataService> {
  const database = new DatabaseHelper();
  await new ResponseParser(database).parseResponse({ actions });
  const service = new DataService(database, new User());
  await service.refreshSoulsFromDb();
  await service.refreshArchiveFromDb();
  await service.refreshArchiveSoulsFromDb();
  return service;
}

const marks = (rows: readonly Record<string, unknown>[]): string[] => rows.map((row) => String(row['mark']));

describe('the souls tabs', () => {
  it('list each status, the soul stored last first, and leave odd spellings in no tab', async () => {
    const service = await storedService([
      soul('1', 'saved'),
      soul('2', 'pending'),
      soul('3', 'saved'),
      soul('4', 'won'),
      soul('5', 'Saved'),
      soul('6', 'WON'),
      soul('7', 'pending'),
    ]);
    expect(soulTabs.map((tab) => tab.title)).toEqual(['Saved', 'Pending', 'Won']);
    expect(soulTabs.map((tab) => marks(tabSouls(service, tab)))).toEqual([['3', '1'], ['7', '2'], ['4']]);
  });
});

describe('filterSoulData', () => {
  it('keeps the table order, unlike the tabs', async () => {
    const service = await storedService([
      soul('1', 'saved'),
      soul('2', 'saved', { foundation_id: 1 }),
      soul('3', 'won'),
    ]);
    expect(marks(service.filterSoulData(SoulDataFilter.notStartedFoundationSchool))).toEqual(['1', '3']);
  });

  it('lists under "Attended sunday service" the souls with at least one service attended', async () => {
    const service = await storedService([
      soul('1', 'saved', { church_id: 0 }),
      soul('2', 'pending', { church_id: 1 }),
      soul('3', 'won', { church_id: 4 }),
      soul('4', 'saved', { church_id: null }),
    ]);
    expect(marks(service.filterSoulData(SoulDataFilter.attendedSundayService))).toEqual(['2', '3']);
  });

  it('finds a soul the service just sent, before the store has read it back', async () => {
    const service = await storedService([soul('1', 'saved', { church_id: 1 })]);
    service.hotInsert([{ ...soul('9', 'pending'), church_id: 2 }]);
    expect(marks(service.filterSoulData(SoulDataFilter.attendedSundayService))).toEqual(['1', '9']);
  });
});

describe('the archive selections', () => {
  it('list the archives and their souls, the one held last first', async () => {
    const archive = (mark: string, name: string) => ({
      action: 'save',
      location: 'archive',
      mark,
      external_id: mark,
      name,
    });
    const archived = (mark: string, archiveMark: string) => ({
      ...soul(mark, 'won'),
      location: 'archive_souls',
      archive_mark: archiveMark,
    });
    const service = await storedService([
      archive('a', '2022'),
      archive('b', '2023'),
      archived('1', 'a'),
      archived('2', 'a'),
      archived('3', 'b'),
    ]);
    expect(archives(service).map((row) => row['name'])).toEqual(['2023', '2022']);
    expect(marks(archiveSouls(service, 'a'))).toEqual(['2', '1']);
    expect(archiveSouls(service, 'never downloaded')).toEqual([]);
  });
});
