import type { ActionRecord } from '../api/action-list';
import { ApiSet } from '../api/api-set';
import { DataModels } from '../api/data-models';
import { isJsonMap, type JsonMap, type PostAnswer } from '../util/json-answer';
import { NetworkUtil } from '../api/network-util';
import { LazyResponseParser } from '../api/lazy-response-parser';
import { DatabaseHelper } from '../store/database-helper';
import { clock } from '../util/clock';
import { DataService } from './data-service';
import { readStoredMember } from './stored-member';
import { User } from './user';
import { sessionText } from './session-english';

function reportsError(answer: JsonMap): boolean {
  const error = answer['error'];
  return !(error === 0 || error === false || error === null || error === undefined);
}

/** Both session rows carry the token; the rows exist from the start, so their names stay as created. */
function sessionSetting(mark: string, name: string, token: string): ActionRecord {
  return {
    action: 'save',
    location: 'settings',
    mark,
    name,
    value: 1,
    data: token,
    meta: token,
    type: 'init_settings',
    last_edited: '',
  };
}

/** Sign-in against the web service, and the stored member that lets a session survive restarts. */
export class Authenticator {
  readonly network = NetworkUtil.instance();
  readonly user = new User();
  readonly models = new DataModels();
  readonly endpoints = new ApiSet();
  private readonly parser: LazyResponseParser;

  constructor(readonly database: DatabaseHelper = new DatabaseHelper()) {
    this.endpoints.setBaseUrl();
    this.parser = new LazyResponseParser(database);
  }

  /** true once the member is stored; otherwise the answer, for the login screen to show. */
  async signIn(email: string, password: string): Promise<true | PostAnswer> {
    const answer = await this.network.request(this.endpoints.loginUrl, { email, password });
    if (!isJsonMap(answer) || answer['success'] !== true) return answer;
    return this.processSignInInformation(answer);
  }

  /** An answer without a member record is bad service data: nothing is stored and it is handed back. */
  async processSignInInformation(answer: JsonMap): Promise<true | JsonMap> {
    if (reportsError(answer)) return answer;
    const records = answer['user_data'];
    const member: unknown = Array.isArray(records) ? records[0] : undefined;
    if (!isJsonMap(member)) return answer;
    const now = Math.floor(clock.now() / 1000);
    const token = String(answer['token']);
    member['id'] = member['email'];
    member['mark'] = member['email'];
    member['action'] = 'save';
    member['location'] = 'users';
    member['account_use'] = 'signIn';
    await this.parser.parseResponse({
      time: now,
      actions: [
        sessionSetting('token', 'login_token', token),
        sessionSetting('login', 'Login state', token),
        member,
      ],
    });
    return true;
  }

  getAuthUser(): Promise<User | false> {
    return readStoredMember(this.database, this.models, this.user);
  }

  /** The session of the member just signed in, over the same store. */
  openSession(user: User): DataService {
    return new DataService(this.database, user);
  }

  /** From the first login on, start-up skips the welcome slides. */
  async markFirstLogin(): Promise<void> {
    await this.database.setSettingValue('init', 1);
  }

  registerNewUser(fields: Record<string, string>): Promise<PostAnswer> {
    return this.network.postRequest(this.endpoints.signUp, fields);
  }

  async requestResetLink(email: string): Promise<string> {
    const answer = await this.network.request(this.endpoints.passwordReset, { email });
    const message = isJsonMap(answer) ? answer['message'] : undefined;
    return message === null || message === undefined ? sessionText('unknownResetState') : String(message);
  }
}
