import { config } from '../config';
import { APITriggeredActions } from './api-triggered-actions';
import { connectionProblem, failedGet, refusedPost, undecodableBody } from './error-envelope';
import { isJsonMap, type JsonMap, type PostAnswer } from '../util/json-answer';

class RequestTimeout extends Error {
  override readonly name = 'RequestTimeout';
}

export interface PostOptions {
  requestId?: string;
}

interface Exchange {
  status: number;
  body: string;
}

/**
 * The one HTTP client of the process. Failed exchanges are answered with an error envelope, never
 * thrown, so every caller can treat the answer as data.
 */
export class NetworkUtil {
  private static shared: NetworkUtil | null = null;

  /** "" until a session hands over its stored token. */
  token = '';

  /**
   * The screen that currently hosts the signed-in shell, or null. While one is registered, every
   * decoded POST answer passes the trigger hook; the shell sets it when shown and clears it when it
   * leaves. The client never calls the screen, so any object stands for it.
   */
  activeScreen: object | null = null;

  private readonly triggers = new APITriggeredActions();

  static instance(): NetworkUtil {
    NetworkUtil.shared ??= new NetworkUtil();
    return NetworkUtil.shared;
  }

  setToken(token: string): void {
    this.token = token;
  }

  setActiveScreen(screen: object | null): void {
    this.activeScreen = screen;
  }

  /**
   * Every service call is a POST. A write that may be sent again (its answer can be lost) names
   * itself with `requestId`, by which the service carries it out once.
   */
  request(url: string, fields: Record<string, string>, options: PostOptions = {}): Promise<PostAnswer> {
    return this.postRequest(url, fields, options);
  }

  /** Sends the fields as a multipart form; `fields` gains the "token" entry. */
  async postRequest(
    url: string,
    fields: Record<string, string>,
    { requestId }: PostOptions = {},
  ): Promise<PostAnswer> {
    fields['token'] = this.token;
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // No Content-Type here: the form encoding supplies multipart/form-data with its boundary.
    const headers: Record<string, string> = { Authorization: `Bearer ${this.token}` };
    if (requestId !== undefined) headers['Idempotency-Key'] = requestId;

    let exchange: Exchange;
    try {
      // A redirect is an answer other than 200: following it would send the form, token included,
      // to whichever host the Location names and take that host's JSON as the service's answer.
      exchange = await this.exchange(url, { method: 'POST', headers, body: form, redirect: 'manual' });
    } catch {
      return connectionProblem(url);
    }
    if (exchange.status !== 200) return refusedPost(url);

    let decoded: unknown;
    try {
      decoded = JSON.parse(exchange.body);
    } catch {
      return undecodableBody(exchange.body);
    }
    if (Array.isArray(decoded)) return decoded as unknown[];
    const answer: JsonMap = isJsonMap(decoded) ? decoded : {};
    if (this.activeScreen !== null) this.triggers.checkForTriggers();
    return answer;
  }

  /** Decoded JSON, the body text when it is not JSON, null for a status other than 200, or an envelope. */
  async getRequest(url: string): Promise<unknown> {
    const headers = {
      'Content-Type': 'application/json; charset=UTF-8',
      Authorization: `Bearer ${this.token}`,
    };
    let exchange: Exchange;
    try {
      exchange = await this.exchange(url, { method: 'GET', headers });
    } catch (error) {
      return error instanceof RequestTimeout ? connectionProblem(url) : failedGet(url);
    }
    if (exchange.status !== 200) return null;
    try {
      return JSON.parse(exchange.body) as unknown;
    } catch {
      return exchange.body;
    }
  }

  /**
   * One request with its whole body read, under the configured time-out. A body that breaks off is
   * treated like no answer at all, so nothing reaches the caller as an exception.
   */
  private async exchange(url: string, init: RequestInit): Promise<Exchange> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new RequestTimeout()), config.requestTimeoutMs);
    try {
      const response = await fetch(new URL(url), { ...init, signal: controller.signal });
      return { status: response.status, body: await response.text() };
    } catch (error) {
      throw controller.signal.aborted ? new RequestTimeout() : error;
    } finally {
      clearTimeout(timer);
    }
  }
}
