import { settings, SysConfig } from '@/config';
import { layers } from '@/platform/layers';

import { createErrorEntity, type ErrorEntity, isCancelled } from './errorEntity';
import { followAborts } from './followAborts';
import { HttpClient, type HttpMethod, type HttpResponse, type QueryValue } from './httpClient';
import { devLog, errorText } from './logger';
import { Overlay } from './overlay';
import { timedFetch } from './timedFetch';

const CONNECT_TIMEOUT_MS = 20000;
const RECEIVE_TIMEOUT_MS = 5000;
const CONTENT_TYPE = 'application/json; charset=utf-8';
export const UPGRADE_MESSAGE = '系统升级，请退出后重新登录';

export type Query = Record<string, QueryValue>;

export interface RequestOptions {
  /** For replies of megabytes: parsed a slice at a time, so the page never waits long on it. */
  inSlices?: boolean;
  /** Cancels the request: the screen closed, or a newer request took its place. */
  signal?: AbortSignal;
}

export interface RequestHosts {
  /** The API host every relative path goes to; "" means the app's own origin. */
  api: string;
  /** The separate host of the change-password call. */
  password: string;
}

/**
 * What the request layer knows of the signed-in member. Start-up hands it over, so this
 * layer needs neither the member's holder nor the navigator.
 */
export interface RequestSession {
  /** The member's API token, read afresh for every request; undefined when signed out. */
  token(): string | undefined;
  /** The platform refused the token (HTTP 401 or the upgrade message); runs without being awaited. */
  ended(): void;
}

/**
 * A path on the app's own origin: one slash, then not a second one. A browser reads "//x" and
 * "/\\x" as another host's address, which must not get the token.
 */
const isOwnOriginPath = (address: string): boolean => /^\/(?![/\\])/.test(address);

/**
 * The one client of the platform's JSON API. It yields the decoded reply body and
 * leaves the envelope to the caller; every failure is shown to the member here, once (a request
 * its caller cancelled is no failure and is shown to nobody).
 */
export class Request {
  private static instance: Request | undefined;
  private readonly client = new HttpClient(timedFetch(CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS), CONTENT_TYPE);
  private readonly cancel = new AbortController();

  static get shared(): Request {
    if (!Request.instance) throw new Error('the request layer is not started');
    return Request.instance;
  }

  /** Start-up: the shared client on the build channel's hosts, for that session. */
  static start(session: RequestSession): Request {
    return (Request.instance = new Request({ api: SysConfig.apiUrl, password: settings.passwordHost }, session));
  }

  /** Puts another client in place of the shared one (tests point it at the simulated platform). */
  static use(instance: Request): void {
    Request.instance = instance;
  }

  constructor(
    private readonly hosts: RequestHosts,
    private readonly session: RequestSession,
  ) {}

  static get(path: string, query?: Query, options?: RequestOptions): Promise<unknown> {
    return Request.shared.get(path, query, options);
  }

  static post(path: string, params?: unknown, query?: Query, options?: RequestOptions): Promise<unknown> {
    return Request.shared.post(path, params, query, options);
  }

  static put(path: string, body: unknown): Promise<unknown> {
    return Request.shared.put(path, body);
  }

  get(path: string, query?: Query, options?: RequestOptions): Promise<unknown> {
    devLog('当前path:', path);
    return this.send('GET', this.address(path), undefined, query, options);
  }

  post(path: string, params?: unknown, query?: Query, options?: RequestOptions): Promise<unknown> {
    const address = this.address(path);
    devLog('接口地址:', address);
    return this.send('POST', address, params, query, options);
  }

  put(path: string, body: unknown): Promise<unknown> {
    const address = this.hosts.api + path;
    devLog('当前path:', address);
    return this.send('PUT', address, body);
  }

  /** The client headers, afresh for every request. */
  getAuthorizationHeader(withToken = true): Record<string, string> {
    const headers: Record<string, string> = {
      clienttype: layers().device.kind === 'ios' ? 'IOS' : 'ANDROID',
      clientversion: settings.clientVersion,
    };
    const token = this.session.token();
    if (withToken && token) headers.jaccessToken = token;
    return headers;
  }

  /** A full address only when it says so by its beginning; anything else goes to the API host. */
  isFullAddress(path: string): boolean {
    return path.startsWith('https://') || this.isPasswordHost(path);
  }

  private isPasswordHost(address: string): boolean {
    const host = this.hosts.password;
    return host !== '' && (address === host || address.startsWith(`${host}/`));
  }

  private isApiHost(address: string): boolean {
    const host = this.hosts.api;
    return host === '' ? isOwnOriginPath(address) : address.startsWith(`${host}/`);
  }

  private address(path: string): string {
    return this.isFullAddress(path) ? path : this.hosts.api + path;
  }

  private async send(method: HttpMethod, url: string, body?: unknown, query?: Query, options: RequestOptions = {}): Promise<unknown> {
    const ours = this.isApiHost(url) || this.isPasswordHost(url);
    const cancel = new AbortController();
    const unlink = followAborts(cancel, [this.cancel.signal, options.signal]);
    let response: HttpResponse;
    try {
      response = await this.client.request({
        method,
        url,
        body,
        query,
        headers: this.getAuthorizationHeader(ours),
        signal: cancel.signal,
        credentials: ours ? 'include' : 'omit',
        inSlices: options.inSlices,
      });
    } catch (e) {
      return this.onError(e, url);
    } finally {
      unlink();
    }
    return this.onResponse(response).data;
  }

  /** Runs for every reply with a status from 200 to 299, before the caller sees it. */
  private onResponse(response: HttpResponse): HttpResponse {
    const body: unknown = response.data;
    if (body && typeof body === 'object') {
      const reply = body as Record<string, unknown>;
      if (reply.state === '500' && typeof reply.message === 'string') Overlay.info(reply.message);
      if (reply.message === UPGRADE_MESSAGE) this.session.ended();
    }
    return response;
  }

  /** Runs for every failed request; the caller's await then fails with the same failure. */
  private onError(error: unknown, url: string): Promise<never> {
    // Cancelled on purpose (the screen closed, a newer request took over): nothing to tell the member.
    if (isCancelled(error)) {
      devLog('请求已取消:', url);
      return Promise.reject(error);
    }
    Overlay.error('错误发生了');
    const entity: ErrorEntity = createErrorEntity(error);
    Overlay.info(entity.message ? entity.message : `请求失败（${entity.code}）`);
    devLog('请求失败:', entity.toString(), errorText(error));
    if (entity.code === 401) this.session.ended();
    return Promise.reject(error);
  }
}
