import { config } from '../config';

/** Endpoint addresses of the web service. Each owner keeps its own, with the base URL set before use. */
export class ApiSet {
  baseUrl = '';

  setBaseUrl(): void {
    this.baseUrl = config.baseUrl;
  }

  private at(path: string): string {
    return this.baseUrl + path;
  }

  get loginUrl(): string {
    return this.at('/genapis/applogin');
  }

  get signUp(): string {
    return this.at('/genapis/appreg');
  }

  /** The service expects the trailing question mark. */
  get passwordReset(): string {
    return this.at('/genapis/password_reset?');
  }

  get getProfile(): string {
    return this.at('/genapis/user_profile');
  }

  get userStats(): string {
    return this.at('/genapis/user_stats');
  }

  get deleteAccount(): string {
    return this.at('/genapis/delete_account');
  }

  get saveMinistryProfileData(): string {
    return this.at('/genapis/update_profile');
  }

  /** The one GET endpoint. */
  get getBadges(): string {
    return this.at('/userapis/user_badge');
  }

  get eventRegistrationStatus(): string {
    return this.at('/userapis/get_swcreg_status');
  }

  get getStream(): string {
    return this.at('/userapis/get_streaming_link');
  }

  get getTopSoulWinnersZonal(): string {
    return this.at('/userapis/get_topwinnerszone');
  }

  get getTopSoulWinnersChurch(): string {
    return this.at('/userapis/get_topwinnerschurch');
  }

  get getRegionData(): string {
    return this.at('/userapis/get_record');
  }

  get getSubRegionData(): string {
    return this.at('/userapis/get_record_where');
  }

  get getSouls(): string {
    return this.at('/userapis/get_user_souls');
  }

  get addNewSoul(): string {
    return this.at('/userapis/addnew_soul');
  }

  get updateSoulStatus(): string {
    return this.at('/userapis/track_soul');
  }

  get getArticles(): string {
    return this.at('/userapis/blog');
  }

  get getCommentsUrl(): string {
    return this.at('/userapis/get_blog_comment');
  }

  get postCommentUrl(): string {
    return this.at('/userapis/post_blog_comment');
  }

  get getArchiveList(): string {
    return this.at('/userapis/archive_list');
  }

  get getArchiveData(): string {
    return this.at('/userapis/archive_data');
  }
}
