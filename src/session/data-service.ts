import type { ActionRecord } from '../api/action-list';
import { ApiSet } from '../api/api-set';
import { DataModels } from '../api/data-models';
import { isJsonMap, type JsonMap } from '../util/json-answer';
import { NetworkUtil } from '../api/network-util';
import { LazyResponseParser } from '../api/lazy-response-parser';
import { readAppInfo } from '../platform/app-info/app-info';
import type { DatabaseHelper } from '../store/database-helper';
import type { TableName } from '../store/schema';
import type { Row } from '../store/sql-driver';
import { whenIdle } from '../util/when-idle';
import { errorText } from '../util/format/error-text';
import { CommentCache } from './comment-cache';
import type { CommentRetry } from './comment-retry';
import { DataServiceApiHandler } from './data-service-api-handler';
import { HeldCallbacks, type HeldFunctionName, type HeldValueName } from './held-callbacks';
import { clearUserData, logout } from './logout';
import { setUpMemberChat } from './member-chat';
import { MemoryTables, type MemoryTable } from './memory-tables';
import { Outbox } from '../outbox/outbox';
import {
  addToNotifierQueue,
  refreshDisplayedContent,
  removeFromNotifierQueue,
  type Category,
  type NotifierCallback,
} from './notifier-queue';
import type { OperationContext } from './operation-context';
import { SessionMember } from './session-member';
import { SoulQueries } from './soul-queries';
import type { SoulDataFilter } from '../souls/soul-data-filter';
import { TableReloads } from './table-reloads';
import type { User } from './user';
import { winnersOfType } from './winner-queries';

/** The store's row, for the screens that read the session's tables. */
export type { Row };

export type { MemoryTable } from './memory-tables';

const MESSAGE_REFRESH_KEY = 'omment1';

/** Starts a task nobody waits for; a failure ends only that task and leaves a diagnostic line. */
function runDetached(name: string, task: Promise<unknown>, then?: () => void): void {
  task.then(
    () => then?.(),
    (error: unknown) => console.log(`${name} stopped: ${errorText(error)}`),
  );
}

/**
 * The one object of a signed-in session that screens read data through and start service calls
 * from. It hands each concern to a module of its own: the in-memory tables and their reloads, the
 * soul and winner queries, the comment cache, the held callbacks, the chat set-up and the logout;
 * the operations get only the parts they use.
 */
export class DataService {
  apiExt: DataServiceApiHandler;
  readonly network = NetworkUtil.instance();
  readonly models = new DataModels();
  readonly endpoints = new ApiSet();
  readonly parseResponse: LazyResponseParser;

  streamLink: JsonMap | null = null;
  messageRefreshSources = new Map<string, string>();
  messageRefreshCounts = new Map<string, number>();

  initialized = false;
  appVersion = '0.0.0';

  private readonly tables = new MemoryTables();
  private readonly member: SessionMember;
  private readonly reloads: TableReloads;
  private readonly souls = new SoulQueries(this.tables);
  private readonly comments: CommentCache;
  private readonly held = new HeldCallbacks();
  /** The member's writes that wait for the service. */
  readonly outbox: Outbox;
  private readonly parts: OperationContext;

  constructor(
    readonly database: DatabaseHelper,
    user: User,
  ) {
    this.member = new SessionMember(user);
    this.parseResponse = new LazyResponseParser(database);
    this.reloads = new TableReloads(database, this.models, this.tables, this.network);
    const notify = (category: Category): void => this.refreshDisplayedContent(category);
    this.comments = new CommentCache(
      this.tables,
      {
        fetchWhenDue: (postId) => this.apiExt.getCommentsWhenDue(postId),
        post: (text, postId) => this.apiExt.postComment(text, postId),
      },
      notify,
    );
    this.outbox = new Outbox({ database, tables: this.tables, notify });
    this.parts = {
      network: this.network,
      endpoints: this.endpoints,
      database,
      parser: this.parseResponse,
      tables: this.tables,
      reloads: this.reloads,
      member: this.member,
      comments: this.comments,
      outbox: this.outbox,
      notify,
      fetchComments: (postId) => this.apiExt.getComments(postId),
      keepStreamLink: (link) => {
        this.streamLink = link;
      },
      logout: () => this.logout(),
    };
    this.apiExt = new DataServiceApiHandler(this.parts);
  }

  get user(): User {
    return this.member.user;
  }

  set user(user: User) {
    this.member.user = user;
  }

  get data(): Map<string, MemoryTable> {
    return this.tables.data;
  }

  set data(data: Map<string, MemoryTable>) {
    this.tables.data = data;
  }

  get commentPosting(): Map<string, boolean> {
    return this.comments.posting;
  }

  get commentsFetchedAt(): Map<string, Date> {
    return this.comments.fetchedAt;
  }

  get commentRetry(): CommentRetry | undefined {
    return this.comments.retry;
  }

  get heldFunctions(): Map<HeldFunctionName, () => void> {
    return this.held.functions;
  }

  get heldValues(): Map<HeldValueName, unknown> {
    return this.held.values;
  }

  async init({ force = false }: { force?: boolean } = {}): Promise<void> {
    this.apiExt = new DataServiceApiHandler(this.parts);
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

  refreshSettings(): Promise<void> {
    return this.reloads.settings();
  }

  refreshSettingsFromDb(): Promise<void> {
    return this.reloads.badges();
  }

  refreshSoulsFromDb(): Promise<void> {
    return this.reloads.souls();
  }

  refreshArticlesFromDb(): Promise<void> {
    return this.reloads.articles();
  }

  refreshArchiveFromDb(): Promise<void> {
    return this.reloads.archive();
  }

  refreshArchiveSoulsFromDb(): Promise<void> {
    return this.reloads.archiveSouls();
  }

  refreshWinnersFromDb(): Promise<void> {
    return this.reloads.winners();
  }

  /**
   * Table only: the table, or [] when missing. With a mark: the record, or {} when missing. With a
   * mark and an id: that field of the record, or [] when the record is missing.
   */
  getData(table: TableName, options: { mark?: string; id?: string } = {}): unknown {
    return this.tables.getData(table, options);
  }

  hotInsert(records: readonly ActionRecord[]): void {
    this.tables.hotInsert(records);
  }

  addSoulToLiveRecords(record: ActionRecord): void {
    this.tables.addSoul(record);
  }

  changeUserObject(user: User): void {
    this.user = user;
  }

  getPendingSouls(): Row[] {
    return this.souls.withStatus('pending');
  }

  getSavedSouls(): Row[] {
    return this.souls.withStatus('saved');
  }

  getWonSouls(): Row[] {
    return this.souls.withStatus('won');
  }

  /** A soul whose registration time cannot be read is not counted as saved this week. */
  filterSoulData(filter: SoulDataFilter): Row[] {
    return this.souls.filtered(filter);
  }

  getChurchWinners(): Row[] {
    return winnersOfType(this.tables, '0');
  }

  getZonalWinners(): Row[] {
    return winnersOfType(this.tables, '1');
  }

  getArchiveList(archiveMark: string): Row[] {
    return this.souls.archived(archiveMark);
  }

  /** The cached list at once; a fetch runs in the background when the last one is five minutes old. */
  getComments(postId: string | number): Row[] | undefined {
    return this.comments.get(String(postId));
  }

  /** The last fetch of the post's comments failed; the next is due after a pause. */
  commentsFetchFailed(postId: string): boolean {
    return this.comments.fetchFailed(postId);
  }

  addToCommentsList(list: Row[], postId: string): void {
    this.comments.replace(list, postId);
  }

  commentsByPostId(postId: string): Row[] | undefined {
    return this.comments.byPost(postId);
  }

  insertIntoCommentList(record: Row, postId: string): void {
    this.comments.insert(record, postId);
  }

  /** The post is marked as being commented on at once, before the operation's code has loaded. */
  postComment(text: string, postId: string): Promise<unknown> {
    return this.comments.post(text, postId);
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

  holdFunction(name: HeldFunctionName, callback: () => void): void {
    this.held.hold(name, callback);
  }

  triggerHeldFunction(name: HeldFunctionName): void {
    this.held.trigger(name);
  }

  removeHeldFunction(): void {
    this.held.release('closeCreateScreen');
  }

  getHeldValue(): unknown {
    return this.held.value('expandedCommentSection');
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
  clearUserData(): Promise<void> {
    return clearUserData(this.logoutParts());
  }

  logout(): Promise<void> {
    return logout(this.logoutParts());
  }

  private logoutParts() {
    const { database, models, tables, member, outbox } = this;
    return { database, models, tables, member, outbox };
  }

  /**
   * Makes sure this device is signed in to the member's chat account, creating it on first use, and
   * to no other member's. Failures stay silent: the member then has no chat in this run.
   */
  setupFireStoreAccount(): Promise<void> {
    return setUpMemberChat(this.user.data['user_id'], (category) => this.refreshDisplayedContent(category));
  }
}
