import type { ActionRecord } from '../api/action-list';
import { ApiSet } from '../api/api-set';
import { DataModels } from '../api/data-models';
import { isJsonMap, type JsonMap } from '../util/json-answer';
import { NetworkUtil } from '../api/network-util';
import { LazyResponseParser } from '../api/lazy-response-parser';
import { readAppInfo } from '../platform/app-info/app-info';
import type { DatabaseHelper } from '../store/database-helper';
import type { TableName } from '../store/schema';
import { deleteMemberSoulMarks } from '../store/soul-mark-statements';
import type { Row } from '../store/sql-driver';
import { whenIdle } from '../util/when-idle';
import { clock } from '../util/clock';
import { normalizeToDateTime } from '../util/format/normalize-date-time';
import { errorText } from '../util/format/error-text';
import { rearrange } from '../util/format/rearrange';
import { showWelcomeRoot } from './app-root';
import type { CommentRetry } from './comment-retry';
import { DataServiceApiHandler } from './data-service-api-handler';
import { Outbox } from './outbox/outbox';
import {
  addToNotifierQueue,
  refreshDisplayedContent,
  removeFromNotifierQueue,
  type Category,
  type NotifierCallback,
} from './notifier-queue';
import { SoulDataFilter } from '../souls/soul-data-filter';
import type { User } from './user';

/** The store's row, for the screens that read the session's tables. */
export type { Row };

/** One in-memory table: mark (or group key) to record (or list of records). */
export type MemoryTable = Map<string, unknown>;

const FIVE_MINUTES_MS = 5 * 60 * 1000;
const MESSAGE_REFRESH_KEY = 'omment1';

/** Starts a task nobody waits for; a failure ends only that task and leaves a diagnostic line. */
function runDetached(name: string, task: Promise<unknown>, then?: () => void): void {
  task.then(
    () => then?.(),
    (error: unknown) => console.log(`${name} stopped: ${errorText(error)}`),
  );
}

/** The weekday number counts Monday 1 to Sunday 7; the cut-off keeps the time of day. */
function startOfSavedWeek(now: Date): Date {
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const cutOff = new Date(now);
  cutOff.setDate(cutOff.getDate() - weekday);
  return cutOff;
}

function registeredAt(soul: Row): Date | null {
  try {
    return normalizeToDateTime(soul['date_reg'] as string | number);
  } catch {
    return null;
  }
}

/**
 * The session's data: in-memory copies of the local tables that screens read at every redraw, the
 * queries they need, the redraw registry and the values screens leave for each other.
 */
export class DataService {
  apiExt: DataServiceApiHandler;
  readonly network = NetworkUtil.instance();
  readonly models = new DataModels();
  readonly endpoints = new ApiSet();
  readonly parseResponse: LazyResponseParser;

  commentPosting = new Map<string, boolean>();
  commentsFetchedAt = new Map<string, Date>();
  /** The pauses after failed comment fetches; the comment operations make it on their first fetch. */
  commentRetry: CommentRetry | undefined;
  streamLink: JsonMap | null = null;
  messageRefreshSources = new Map<string, string>();
  messageRefreshCounts = new Map<string, number>();

  data = new Map<string, MemoryTable>();
  initialized = false;
  heldFunctions = new Map<string, () => void>();
  heldValues = new Map<string, unknown>();
  appVersion = '0.0.0';
  /** The member's writes that wait for the service. */
  readonly outbox = new Outbox(this);

  constructor(
    readonly database: DatabaseHelper,
    public user: User,
  ) {
    this.parseResponse = new LazyResponseParser(database);
    this.apiExt = new DataServiceApiHandler(this);
  }

  async init({ force = false }: { force?: boolean } = {}): Promise<void> {
    this.apiExt = new DataServiceApiHandler(this);
    if (!this.initialized || force) {
      // Sent together, the reads queue in the database worker instead of waiting on each other's round trip.
      await Promise.all([
        this.refreshSettings(),
        this.refreshSettingsFromDb(),
        this.refreshSoulsFromDb(),
        this.refreshArticlesFromDb(),
        this.refreshArchiveFromDb(),
        this.refreshArchiveSoulsFromDb(),
        this.outbox.readSoulMarks(this.user.userId),
      ]);
      this.endpoints.setBaseUrl();
      this.restoreStatistics();
      // The shell's first frame draws from the stored tables before the chat sign-in and the
      // downloads begin.
      whenIdle(() => {
        runDetached('chat account set-up', this.setupFireStoreAccount());
        this.startBackgroundRefresh();
      });
    }
    this.initialized = true;
    this.appVersion = (await readAppInfo()).version;
  }

  private restoreStatistics(): void {
    const stored = this.getData('settings', { mark: 'user_stats' });
    if (!isJsonMap(stored) || stored['data'] === null || stored['data'] === undefined) return;
    const stats: unknown = JSON.parse(String(stored['data']));
    if (isJsonMap(stats)) this.user.setStats(stats, this.data.get('badges') ?? new Map());
  }

  private startBackgroundRefresh(): void {
    const api = this.apiExt;
    const feed = (): void => this.refreshDisplayedContent('feed');
    runDetached('getBadges', api.getBadges(), feed);
    runDetached('getUserStats', api.getUserStats(), feed);
    runDetached('refreshEventRegistrationStaus', api.refreshEventRegistrationStaus(), feed);
    runDetached('getUserSouls', api.sendOutboxThenGetUserSouls(), feed);
    runDetached('getArticles', api.getArticles());
    runDetached('getArchiveList', api.getArchiveList());
    runDetached('getTopSoulWinners', api.getTopSoulWinners());
    runDetached('getProfile', api.getProfile());
  }

  private async load(table: TableName): Promise<Row[]> {
    return this.database.get(table, this.models.getColumns(table));
  }

  async refreshSettings(): Promise<void> {
    const settings = rearrange(await this.load('settings'));
    this.data.set('settings', settings);
    this.network.setToken(String(settings.get('token')?.['data'] ?? ''));
  }

  async refreshSettingsFromDb(): Promise<void> {
    this.data.set('badges', rearrange(await this.load('badges')));
  }

  async refreshSoulsFromDb(): Promise<void> {
    this.data.set('souls', rearrange(await this.load('souls')));
  }

  async refreshArticlesFromDb(): Promise<void> {
    this.data.set('articles', rearrange(await this.load('articles')));
  }

  async refreshArchiveFromDb(): Promise<void> {
    this.data.set('archive', rearrange(await this.load('archive')));
  }

  async refreshArchiveSoulsFromDb(): Promise<void> {
    const rows = await this.load('archive_souls');
    this.data.set('archive_souls', rearrange(rows, { column: 'archive_mark', group: true }));
  }

  async refreshWinnersFromDb(): Promise<void> {
    this.data.set('winners', rearrange(await this.load('winners'), { column: 'type', group: true }));
  }

  /**
   * Table only: the table, or [] when missing. With a mark: the record, or {} when missing. With a
   * mark and an id: that field of the record, or [] when the record is missing.
   */
  getData(table: TableName, options: { mark?: string; id?: string } = {}): unknown {
    const rows = this.data.get(table);
    if (options.mark === undefined) return rows ?? [];
    const record = rows?.get(options.mark);
    if (options.id === undefined) return record ?? {};
    if (record === null || record === undefined) return [];
    return (record as Row)[options.id];
  }

  private table(key: string): MemoryTable {
    let rows = this.data.get(key);
    if (!rows) {
      rows = new Map();
      this.data.set(key, rows);
    }
    return rows;
  }

  hotInsert(records: readonly ActionRecord[]): void {
    for (const record of records) {
      const location = record['location'];
      const mark = record['mark'];
      if (typeof mark !== 'string') throw new TypeError(`Record mark is not text: ${String(mark)}`);
      let target = String(location);
      if (location === 'category') target = record['type'] === 'tag' ? 'tags' : 'categories';
      this.table(target).set(mark, record);
    }
  }

  addSoulToLiveRecords(record: ActionRecord): void {
    this.table('souls').set(String(record['mark']), record);
  }

  changeUserObject(user: User): void {
    this.user = user;
  }

  private souls(): Row[] {
    return [...(this.data.get('souls')?.values() ?? [])] as Row[];
  }

  private soulsWithStatus(status: string): Row[] {
    return this.souls().filter((soul) => soul['status_message'] === status);
  }

  getPendingSouls(): Row[] {
    return this.soulsWithStatus('pending');
  }

  getSavedSouls(): Row[] {
    return this.soulsWithStatus('saved');
  }

  getWonSouls(): Row[] {
    return this.soulsWithStatus('won');
  }

  /** A soul whose registration time cannot be read is not counted as saved this week. */
  filterSoulData(filter: SoulDataFilter): Row[] {
    const souls = this.souls();
    switch (filter) {
      case SoulDataFilter.savedThisWeek: {
        const cutOff = startOfSavedWeek(new Date(clock.now()));
        return souls.filter((soul) => {
          const registered = registeredAt(soul);
          return registered !== null && registered.getTime() >= cutOff.getTime();
        });
      }
      case SoulDataFilter.notStartedFoundationSchool:
        return souls.filter((soul) => soul['foundation_id'] === 0);
      // A selection of this name that never lists anyone would be plainly wrong: it lists the souls
      // with at least one service attended.
      case SoulDataFilter.attendedSundayService:
        return souls.filter((soul) => Number(soul['church_id']) >= 1);
    }
  }

  private winners(type: string): Row[] {
    return (this.data.get('winners')?.get(type) as Row[] | undefined) ?? [];
  }

  getChurchWinners(): Row[] {
    return this.winners('0');
  }

  getZonalWinners(): Row[] {
    return this.winners('1');
  }

  getArchiveList(archiveMark: string): Row[] {
    return (this.data.get('archive_souls')?.get(archiveMark) as Row[] | undefined) ?? [];
  }

  /**
   * Answers the cached list at once; when the last fetch is five minutes old or there was none, a
   * fetch runs in the background and redraws "comments" when it is done. One fetch runs at a time,
   * and after a failed one the next waits for its pause, at whose end "comments" is redrawn.
   */
  getComments(postId: string | number): Row[] | undefined {
    const key = String(postId);
    const fetchedAt = this.commentsFetchedAt.get(key);
    if (fetchedAt !== undefined && clock.now() - fetchedAt.getTime() < FIVE_MINUTES_MS) {
      return this.commentsByPostId(key);
    }
    runDetached('getComments', this.apiExt.getCommentsWhenDue(key));
    return this.commentsByPostId(key);
  }

  /** The last fetch of the post's comments failed; the next is due after a pause. */
  commentsFetchFailed(postId: string): boolean {
    return this.commentRetry?.failed(postId) === true;
  }

  addToCommentsList(list: Row[], postId: string): void {
    this.table('comments').set(postId, list);
  }

  commentsByPostId(postId: string): Row[] | undefined {
    return this.data.get('comments')?.get(postId) as Row[] | undefined;
  }

  insertIntoCommentList(record: Row, postId: string): void {
    const list = this.commentsByPostId(postId);
    if (list) list.unshift(record);
    else this.addToCommentsList([record], postId);
  }

  /** The post is marked as being commented on at once, before the operation's code has loaded. */
  async postComment(text: string, postId: string): Promise<unknown> {
    this.commentPosting.set(postId, true);
    let answer: unknown;
    try {
      answer = await this.apiExt.postComment(text, postId);
    } catch (error) {
      console.log(`postComment stopped: ${errorText(error)}`);
      this.commentPosting.set(postId, false);
    }
    this.refreshDisplayedContent('comments');
    return answer;
  }

  addToNotifierQueue(
    category: Category,
    viewName: string,
    { callback }: { callback: NotifierCallback },
  ): void {
    addToNotifierQueue(category, viewName, callback);
  }

  removeFromNotifierQueue(category: Category, viewName: string): void {
    removeFromNotifierQueue(category, viewName);
  }

  refreshDisplayedContent(category: Category): void {
    refreshDisplayedContent(category);
  }

  holdFunction(name: string, callback: () => void): void {
    this.heldFunctions.set(name, callback);
  }

  triggerHeldFunction(name: string): void {
    this.heldFunctions.get(name)?.();
  }

  removeHeldFunction(): void {
    this.heldFunctions.delete('closeCreateScreen');
  }

  getHeldValue(): unknown {
    return this.heldValues.get('expandedCommentSection');
  }

  addToMessageRefreshList(): void {
    if (!this.messageRefreshSources.has(MESSAGE_REFRESH_KEY))
      this.messageRefreshSources.set(MESSAGE_REFRESH_KEY, 'live');
    if (!this.messageRefreshCounts.has(MESSAGE_REFRESH_KEY))
      this.messageRefreshCounts.set(MESSAGE_REFRESH_KEY, 0);
  }

  removeFromMessageRefreshList(): void {
    this.messageRefreshSources.delete(MESSAGE_REFRESH_KEY);
    this.messageRefreshCounts.delete(MESSAGE_REFRESH_KEY);
  }

  /** Empties every table that receives service data except the settings, and the member record. */
  async clearUserData(): Promise<void> {
    for (const table of [...this.models.tables].reverse()) {
      if (table !== 'settings') await this.database.query(`delete from ${table}`);
    }
    this.user.clearUserData();
  }

  async logout(): Promise<void> {
    const memberId = this.user.userId;
    await this.clearUserData();
    // The links lead only into the souls just cleared; the member's waiting entries stay.
    await this.database.batch([deleteMemberSoulMarks(memberId)]);
    this.outbox.forget();
    await this.database.queryUpdate([0, '', '', 'login']);
    await this.database.queryUpdate([0, '', '', 'token']);
    // The next member on this device must not act in the chat store as this one; the set-up of the
    // next session checks again should this fail.
    await import('./chat-account-setup')
      .then(({ signOutOfChat }) => signOutOfChat())
      .catch((error: unknown) => console.log(`chat sign-out failed: ${errorText(error)}`));
    this.data = new Map();
    showWelcomeRoot();
  }

  /**
   * Makes sure this device is signed in to the member's chat account, creating it on first use, and
   * to no other member's. Failures stay silent: the member then has no chat in this run.
   */
  async setupFireStoreAccount(): Promise<void> {
    const { setUpChatAccount } = await import('./chat-account-setup');
    const outcome = await setUpChatAccount(this.user.data['user_id']);
    if (outcome === 'no-account') return;
    if (outcome === 'signed-in') this.refreshDisplayedContent('chat');
    this.refreshDisplayedContent('chat');
  }
}
