import type { JsonMap } from '../api/json-answer';
import type { DataService } from './data-service';
import type { MinistryProfileDataType } from './ministry-profile-data-type';
import { deleteAccount, getProfile, getUserStats, updateProfile } from './operations/account-operations';
import { getComments, postComment } from './operations/comment-operations';
import { getArchiveData, getArchiveList, getArticles } from './operations/content-operations';
import { getRegionData, getSubRegionData } from './operations/ministry-record-operations';
import {
  addNewSoul,
  getUserSouls,
  updateFoundationSchoolRecord,
  updateServiceAttendanceRecord,
} from './operations/soul-operations';
import {
  getBadges,
  getTopSoulWinners,
  refreshEventRegistrationStaus,
  refreshStreamLink,
} from './operations/status-operations';
import type { UiPort } from './ui-port';

/**
 * The service operations of one data service. Each sends its request, updates the in-memory tables,
 * applies the action list and refreshes the screens concerned; failures are answered, not thrown.
 * The `ui` argument is the screen that started the call, for its snack bars and overlay.
 */
export class DataServiceApiHandler {
  constructor(private readonly service: DataService) {}

  getProfile(): Promise<void> {
    return getProfile(this.service);
  }

  getUserStats(options: { toReturn?: boolean } = {}): Promise<unknown> {
    return getUserStats(this.service, options);
  }

  getBadges(): Promise<true | undefined> {
    return getBadges(this.service);
  }

  refreshEventRegistrationStaus(): Promise<true | undefined> {
    return refreshEventRegistrationStaus(this.service);
  }

  refreshStreamLink(): Promise<void> {
    return refreshStreamLink(this.service);
  }

  getTopSoulWinners(): Promise<void> {
    return getTopSoulWinners(this.service);
  }

  getRegionData(regionType: number, ui: UiPort): Promise<unknown[]> {
    return getRegionData(this.service, regionType, ui);
  }

  getSubRegionData(
    level: MinistryProfileDataType,
    value: string,
    ui: UiPort,
    church: string | null | undefined,
    regionType: number,
  ): Promise<unknown[]> {
    return getSubRegionData(this.service, level, value, ui, church, regionType);
  }

  saveMinistryProfileData(ui: UiPort, fields: Record<string, string>): Promise<boolean> {
    return updateProfile(this.service, ui, fields);
  }

  updatePersonalProfile(ui: UiPort, fields: Record<string, string>): Promise<boolean> {
    return updateProfile(this.service, ui, fields);
  }

  deleteAccount(password: string, ui: UiPort): Promise<string | [] | undefined> {
    return deleteAccount(this.service, password, ui);
  }

  getUserSouls(): Promise<true | undefined> {
    return getUserSouls(this.service);
  }

  addNewSoul(fields: Record<string, string>, ui: UiPort): Promise<JsonMap | undefined> {
    return addNewSoul(this.service, fields, ui);
  }

  updateServiceAttendanceRecord(soulId: string, date: Date, ui: UiPort): Promise<JsonMap | undefined> {
    return updateServiceAttendanceRecord(this.service, soulId, date, ui);
  }

  updateFoundationSchoolRecord(
    soulId: string,
    classNumber: number,
    ui: UiPort,
  ): Promise<JsonMap | undefined> {
    return updateFoundationSchoolRecord(this.service, soulId, classNumber, ui);
  }

  getArticles(): Promise<true | undefined> {
    return getArticles(this.service);
  }

  getComments(postId: string): Promise<true | undefined> {
    return getComments(this.service, postId);
  }

  postComment(text: string, postId: string): Promise<unknown> {
    return postComment(this.service, text, postId);
  }

  getArchiveList(): Promise<void> {
    return getArchiveList(this.service);
  }

  getArchiveData(archiveId: string): Promise<true | undefined> {
    return getArchiveData(this.service, archiveId);
  }
}
