/**
 * A small JSON-over-fetch client. It costs the first screen a fraction of a general
 * HTTP library, and the request layer needs no more than this.
 */
import { readJsonInSlices } from './jsonInSlices';
import { errorText } from './logger';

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
  /**
   * A successful reply's JSON is decoded and parsed a slice at a time as it arrives, so that
   * a reply of megabytes never holds the page in one long task.
   */
  inSlices?: boolean;
}

export interface HttpResponse {
  status: number;
  headers: Headers;
  /** The decoded JSON body, undefined when empty; a failed status keeps a body that is not JSON as text. */
  data: unknown;
}

/** `malformed`: a successful status whose body is not JSON. */
export type HttpFailureKind = 'status' | 'cancel' | 'transport' | 'malformed';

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

function withQuery(url: string, query?: Record<string, QueryValue>): string {
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) if (v !== undefined) params.append(k, String(v));
  const text = params.toString();
  if (!text) return url;
  return url + (url.includes('?') ? '&' : '?') + text;
}

/** A failed status keeps a body that is not JSON as its text, for the failure's message. */
function decodeLeniently(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const malformed = (e: unknown) => new HttpFailure('malformed', errorText(e), undefined, { cause: e });

/** A successful status must bring JSON (or nothing); anything else fails like a broken reply. */
function decodeStrictly(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch (e) {
    throw malformed(e);
  }
}

const DECODE_BYTES = 256 * 1024;

/**
 * The body's text piece by piece. A browser's `Response.text()` turns the stream's own
 * failure (the receive time-out among them) into a bare "Failed to fetch"; a reader hands
 * it over unchanged.
 */
async function* textsOf(reply: Response): AsyncGenerator<string> {
  if (!reply.body) return;
  const reader = reply.body.getReader();
  const decoder = new TextDecoder();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    // A fast network hands over megabytes in one piece: decoded whole, that alone is a long task.
    for (let at = 0; at < value.length; at += DECODE_BYTES) {
      yield decoder.decode(value.subarray(at, at + DECODE_BYTES), { stream: true });
    }
  }
  yield decoder.decode();
}

async function readText(reply: Response): Promise<string> {
  let text = '';
  for await (const piece of textsOf(reply)) text += piece;
  return text;
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

/** What was read of the body: its text, or for a reply read in slices its JSON already parsed. */
type Body = { text: string } | { parsed: unknown } | { broken: unknown };

async function readBody(reply: Response, inSlices: boolean, signal?: AbortSignal): Promise<Body> {
  if (!inSlices || !isSuccess(reply.status)) return { text: await readText(reply) };
  const read = await readJsonInSlices(textsOf(reply), signal);
  return read.ok ? { parsed: read.value } : { broken: read.error };
}

function decodedBody(body: Body): unknown {
  if ('parsed' in body) return body.parsed;
  if ('broken' in body) throw malformed(body.broken);
  return decodeStrictly(body.text);
}

export class HttpClient {
  constructor(
    private readonly fetcher: typeof fetch,
    private readonly contentType: string,
  ) {}

  async request(req: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...req.headers };
    if (req.body !== undefined) headers['Content-Type'] = this.contentType;
    let status: number;
    let replyHeaders: Headers;
    let body: Body;
    try {
      const reply = await this.fetcher(withQuery(req.url, req.query), {
        method: req.method,
        headers,
        body: req.body === undefined ? undefined : JSON.stringify(req.body),
        credentials: req.credentials,
        signal: req.signal,
      });
      status = reply.status;
      replyHeaders = reply.headers;
      body = await readBody(reply, req.inSlices === true, req.signal);
    } catch (e) {
      if (req.signal?.aborted && !(req.signal.reason instanceof Error && req.signal.reason.name === 'TimeoutFailure')) {
        throw new HttpFailure('cancel', 'canceled', undefined, { cause: e });
      }
      throw new HttpFailure('transport', errorText(e), undefined, { cause: e });
    }
    if (!isSuccess(status)) {
      const response = { status, headers: replyHeaders, data: 'text' in body ? decodeLeniently(body.text) : undefined };
      throw new HttpFailure('status', `Request failed with status code ${status}`, response);
    }
    return { status, headers: replyHeaders, data: decodedBody(body) };
  }
}
