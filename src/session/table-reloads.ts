/*
 * Reads whole local tables, with the columns the models name for them, and puts each into the
 * shared memory tables as a map that replaces the previous one. The old map stays in place until
 * the read has finished, and remains if the read fails.
 */
import type { DataModels } from '../api/data-models';
import type { NetworkUtil } from '../api/network-util';
import type { DatabaseHelper } from '../store/database-helper';
import type { TableName } from '../store/schema';
import type { Row } from '../store/sql-driver';
import { rearrange } from '../util/format/rearrange';
import type { MemoryTables } from './memory-tables';

/** Reads local tables back into memory, each keyed as its screens look records up. */
export class TableReloads {
  constructor(
    private readonly database: DatabaseHelper,
    private readonly models: DataModels,
    private readonly tables: MemoryTables,
    private readonly network: NetworkUtil,
  ) {}

  private load(table: TableName): Promise<Row[]> {
    return this.database.get(table, this.models.getColumns(table));
  }

  /** The stored token goes to the network client with the settings. */
  async settings(): Promise<void> {
    const settings = rearrange(await this.load('settings'));
    this.tables.data.set('settings', settings);
    // The fallback keeps a missing token row from reaching the client as the text "undefined".
    this.network.setToken(String(settings.get('token')?.['data'] ?? ''));
  }

  async badges(): Promise<void> {
    this.tables.data.set('badges', rearrange(await this.load('badges')));
  }

  async souls(): Promise<void> {
    this.tables.data.set('souls', rearrange(await this.load('souls')));
  }

  async articles(): Promise<void> {
    this.tables.data.set('articles', rearrange(await this.load('articles')));
  }

  async archive(): Promise<void> {
    this.tables.data.set('archive', rearrange(await this.load('archive')));
  }

  async archiveSouls(): Promise<void> {
    const rows = await this.load('archive_souls');
    // Grouped, because one archive holds many souls: SoulQueries.archived expects a list of rows
    // under each archive mark.
    this.tables.data.set('archive_souls', rearrange(rows, { column: 'archive_mark', group: true }));
  }

  async winners(): Promise<void> {
    // Splits the shared table by the type that storeWinners stamped: 1 for zonal, 0 for church.
    this.tables.data.set('winners', rearrange(await this.load('winners'), { column: 'type', group: true }));
  }
}
