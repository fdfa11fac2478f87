/*
 * Forwards each service call to an operations module that is imported on demand, handing over the
 * one context the operations work on. The class keeps no state of its own. Because the module is
 * reached through a promise, an operation starts after the calling code has gone on, even when its
 * module is already loaded. Anything that must show at once has to be set before the call, and a
 * module that cannot be loaded rejects the returned promise.
 */
import { LazyResponseParser } from '../api/lazy-response-parser';
import type { JsonMap } from '../util/json-answer';
import type { MinistryProfileDataType } from './ministry-profile-data-type';
import type { OperationContext } from './operation-context';
import type { UiPort } from './ui-port';

// Each group of operations loads on its first call, so none of them weighs on the first frame.
const accountOperations = () => import('./operations/account-operations');
/**
 * Each loader spells out its path because a bundler splits off only what it can resolve at build
 * time. A new group needs a loader here and an entry in the preload list.
 */
const commentOperations = () => import('./operations/comment-operations');
const contentOperations = () => import('./operations/content-operations');
const ministryRecordOperations = () => import('./operations/ministry-record-operations');
const soulOperations = () => import('./operations/soul-operations');
const statusOperations = () => import('./operations/status-operations');

/**
 * The service operations of one data service. Each sends its request, updates the in-memory tables,
 * applies the action list and refreshes the screens concerned; failures are answered, not thrown.
 * The `ui` argument is the screen that started the call, for its snack bars and overlay.
 */
export class DataServiceApiHandler {
  /**
   * The same object goes to each operation, so what one changes in it the next one sees.
   */
  constructor(private readonly parts: OperationContext) {}

  /** Fetches every operation's code, so that calls made later, offline too, need no download. */
  static preload(): void {
    // The parser has code of its own to load, separate from the operation groups below.
    LazyResponseParser.preload();
    for (const load of [
      accountOperations,
      commentOperations,
      contentOperations,
      ministryRecordOperations,
      soulOperations,
      statusOperations,
    ]) {
      // Each load has its own catch, so one failure neither stops the others nor surfaces as an
      // unhandled rejection. Nothing is awaited: the method returns before the code has arrived,
      // and a later call does its own import and reports its own failure.
      load().catch(() => undefined);
    }
  }

  getProfile(): Promise<void> {
    return accountOperations().then((operations) => operations.getProfile(this.parts));
  }

  /**
   * Without an argument the options are an empty object, which leaves toReturn undefined.
   */
  getUserStats(options: { toReturn?: boolean } = {}): Promise<unknown> {
    return accountOperations().then((operations) => operations.getUserStats(this.parts, options));
  }

  getBadges(): Promise<true | undefined> {
    return statusOperations().then((operations) => operations.getBadges(this.parts));
  }

  refreshEventRegistrationStaus(): Promise<true | undefined> {
    return statusOperations().then((operations) => operations.refreshEventRegistrationStaus(this.parts));
  }

  refreshStreamLink(): Promise<void> {
    return statusOperations().then((operations) => operations.refreshStreamLink(this.parts));
  }

  getTopSoulWinners(): Promise<void> {
    return statusOperations().then((operations) => operations.getTopSoulWinners(this.parts));
  }

  getRegionData(regionType: number, ui: UiPort): Promise<unknown[]> {
    return ministryRecordOperations().then((operations) =>
      operations.getRegionData(this.parts, regionType, ui),
    );
  }

  /**
   * Mind the order: ui stands between value and church here, and regionType comes last, whereas
   * getRegionData takes regionType first.
   */
  getSubRegionData(
    level: MinistryProfileDataType,
    value: string,
    ui: UiPort,
    church: string | null | undefined,
    regionType: number,
  ): Promise<unknown[]> {
    return ministryRecordOperations().then((operations) =>
      operations.getSubRegionData(this.parts, level, value, ui, church, regionType),
    );
  }

  /**
   * Runs the same updateProfile operation as updatePersonalProfile; the two differ only in the
   * fields their callers pass, so a change to that operation reaches both.
   */
  saveMinistryProfileData(ui: UiPort, fields: Record<string, string>): Promise<boolean> {
    return accountOperations().then((operations) => operations.updateProfile(this.parts, ui, fields));
  }

  updatePersonalProfile(ui: UiPort, fields: Record<string, string>): Promise<boolean> {
    return accountOperations().then((operations) => operations.updateProfile(this.parts, ui, fields));
  }

  /**
   * The three kinds of answer need explicit checks: an empty array is truthy in JavaScript, so a
   * plain truth test would lump it together with a non-empty text.
   */
  deleteAccount(password: string, ui: UiPort): Promise<string | [] | undefined> {
    return accountOperations().then((operations) => operations.deleteAccount(this.parts, password, ui));
  }

  getUserSouls(): Promise<true | undefined> {
    return soulOperations().then((operations) => operations.getUserSouls(this.parts));
  }

  addNewSoul(fields: Record<string, string>, ui: UiPort): Promise<JsonMap | undefined> {
    return soulOperations().then((operations) => operations.addNewSoul(this.parts, fields, ui));
  }

  updateServiceAttendanceRecord(soulId: string, date: Date, ui: UiPort): Promise<JsonMap | undefined> {
    return soulOperations().then((operations) =>
      operations.updateServiceAttendanceRecord(this.parts, soulId, date, ui),
    );
  }

  updateFoundationSchoolRecord(
    soulId: string,
    classNumber: number,
    ui: UiPort,
  ): Promise<JsonMap | undefined> {
    return soulOperations().then((operations) =>
      operations.updateFoundationSchoolRecord(this.parts, soulId, classNumber, ui),
    );
  }

  /** The waiting writes, read and sent, then the member's souls. */
  sendOutboxThenGetUserSouls(): Promise<true | undefined> {
    // One operation covers both steps, so their order is settled there. Calling sendOutbox and
    // getUserSouls separately would start the second without waiting for the first, unless the
    // caller awaited it.
    return soulOperations().then((operations) => operations.sendOutboxThenGetUserSouls(this.parts));
  }

  /** The waiting writes, sent again now. */
  sendOutbox(): Promise<void> {
    return soulOperations().then((operations) => operations.sendOutbox(this.parts));
  }

  getArticles(): Promise<true | undefined> {
    return contentOperations().then((operations) => operations.getArticles(this.parts));
  }

  getComments(postId: string): Promise<true | undefined> {
    return commentOperations().then((operations) => operations.getComments(this.parts, postId));
  }

  /**
   * Resolves without a value, unlike getComments, so a caller cannot tell from the result whether
   * a fetch took place.
   */
  getCommentsWhenDue(postId: string): Promise<void> {
    return commentOperations().then((operations) => operations.getCommentsWhenDue(this.parts, postId));
  }

  postComment(text: string, postId: string): Promise<unknown> {
    return commentOperations().then((operations) => operations.postComment(this.parts, text, postId));
  }

  getArchiveList(): Promise<void> {
    return contentOperations().then((operations) => operations.getArchiveList(this.parts));
  }

  getArchiveData(archiveId: string): Promise<true | undefined> {
    return contentOperations().then((operations) => operations.getArchiveData(this.parts, archiveId));
  }
}
