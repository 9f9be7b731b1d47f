/**
 * A small JSON-over-fetch client. It costs the first screen a fraction of a general
 * HTTP library, and the request layer needs no more than this.
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT';
export type QueryValue = string | number | boolean | undefined;

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  query?: Record<string, QueryValue>;
  /** Sent as JSON when present. */
  body?: unknown;
  headers?: Record<string, string>;
  credentials?: RequestCredentials;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  headers: Headers;
  /** The decoded JSON body, the text when it is not JSON, undefined when empty. */
  data: unknown;
}

export type HttpFailureKind = 'status' | 'cancel' | 'transport';

export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpFailure';
  }
}

export function withQuery(url: string, query?: Record<string, QueryValue>): string {
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) if (v !== undefined) params.append(k, String(v));
  const text = params.toString();
  if (!text) return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}

function decode(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export class HttpClient {
  constructor(
    private readonly fetcher: typeof fetch,
    private readonly contentType: string,
  ) {}

  async request(req: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...req.headers };
    if (req.body !== undefined) headers['Content-Type'] = this.contentType;
    let response: HttpResponse;
    try {
      const reply = await this.fetcher(withQuery(req.url, req.query), {
        method: req.method,
        headers,
        body: req.body === undefined ? undefined : JSON.stringify(req.body),
        credentials: req.credentials,
        signal: req.signal,
      });
      response = { status: reply.status, headers: reply.headers, data: decode(await reply.text()) };
    } catch (e) {
      if (req.signal?.aborted && !(req.signal.reason instanceof Error && req.signal.reason.name === 'TimeoutFailure')) {
        throw new HttpFailure('cancel', 'canceled', undefined, { cause: e });
      }
      throw new HttpFailure('transport', e instanceof Error ? e.message : String(e), undefined, { cause: e });
    }
    if (response.status < 200 || response.status > 299) {
      throw new HttpFailure('status', `Request failed with status code ${response.status}`, response);
    }
    return response;
  }
}
