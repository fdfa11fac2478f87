import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ResponseParser } from '../api/response-parser';
import { config, overrideConfig, type AppConfig } from '../config';
import { setChatAuth } from '../platform/chat/chat-auth-provider';
import { notifierQueue } from '../session/notifier-queue';
import { connection, setDriverFactory } from '../store/connection';
import { DatabaseHelper } from '../store/database-helper';
import { NodeSqlDriver } from '../store/drivers/node-driver';
import type { SqlDriver } from '../store/sql-driver';
import { refusedUrl } from '../test/loopback-server';
import { chooseRoot } from './start-up';
import { startUpReads } from './start-up-reads';

const original: Partial<AppConfig> = { ...config };

beforeAll(async () => {
  overrideConfig({
    baseUrl: `${await refusedUrl()}/Apis`,
    localServicesUrl: await refusedUrl(),
    firebase: null,
  });
});

afterAll(() => {
  overrideConfig(original);
  notifierQueue.clear();
  setChatAuth(null);
});

describe('a signed-in start', () => {
  it('finds every read it makes already sent ahead, and sends none of them again', async () => {
    const engine = await NodeSqlDriver.open();
    setDriverFactory(async () => engine);
    const db = new DatabaseHelper();
    await new ResponseParser(db).parseResponse({
      actions: [
        { action: 'save', location: 'users', mark: 'm@example.org', user_id: '7', account_use: 'signIn' },
        { action: 'save', location: 'souls', mark: '1', fullname: 'Ada', status_message: 'saved' },
      ],
    });
    await db.queryUpdate([1, 't', 't', 'login']);
    await db.queryUpdate([1, 'token-7', 'token-7', 'token']);

    // The next start, on the same file: count what reaches the engine.
    const sent = new Map<string, number>();
    const counting: SqlDriver = {
      exec: (sql, params = []) => {
        const key = `${sql} ${JSON.stringify(params)}`;
        sent.set(key, (sent.get(key) ?? 0) + 1);
        return engine.exec(sql, params);
      },
      batch: (items) => engine.batch(items),
    };
    const reads = startUpReads();
    setDriverFactory(async () => counting, reads);
    await connection();

    const root = await chooseRoot();

    expect(root.kind).toBe('home');
    if (root.kind === 'home')
      expect(root.dataService.getData('souls', { mark: '1' })).toMatchObject({ fullname: 'Ada' });
    // The token is read by the chat set-up too, whenever it runs; every other read must have been met early.
    const token = (key: string) => key.includes('"token"');
    const expected = reads
      .map((read) => `${read.sql} ${JSON.stringify(read.params)}`)
      .filter((key) => !token(key));
    expect(new Map([...sent].filter(([key]) => !token(key)))).toEqual(
      new Map(expected.map((key) => [key, 1])),
    );
  });
});

describe('a start after souls recorded on this phone reached the service', () => {
  it.each([
    ['its own member', 'local-seven', '31'],
    ['another member', 'local-eight', 'local-eight'],
  ])('follows a first mark of %s to the service mark', async (_case, localMark, found) => {
    setDriverFactory(() => NodeSqlDriver.open());
    const db = new DatabaseHelper();
    await new ResponseParser(db).parseResponse({
      actions: [
        { action: 'save', location: 'users', mark: 'm@example.org', user_id: '7', account_use: 'signIn' },
        { action: 'save', location: 'souls', mark: '31', fullname: 'Ada', status_message: 'saved' },
      ],
    });
    await db.query(
      "INSERT INTO soul_marks (mark, member_id, service_mark) VALUES ('local-seven', '7', '31'), ('local-eight', '8', '32')",
    );
    await db.queryUpdate([1, 't', 't', 'login']);

    const root = await chooseRoot();

    expect(root.kind === 'home' && root.dataService.outbox.soulMark(localMark)).toBe(found);
  });
});
