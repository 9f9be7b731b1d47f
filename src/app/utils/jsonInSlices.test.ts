// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { HttpClient, HttpFailure } from './httpClient';
import { readJsonInSlices } from './jsonInSlices';
import { JsonPieces } from './jsonPieces';
import { timedFetch } from './timedFetch';

/**
 * Each text is read by JSON.parse as well, and that result is the expected value, so a new row
 * needs only a name and a text.
 */
const VALID: [string, string][] = [
  ['an envelope with its record list', '{"status":"200","message":"","data":[{"chat_id":"r1","duration":3},{"chat_id":"r2"}]}'],
  ['nested objects and lists', '{"data":[{"a":{"b":[1,2,{"c":null}]}},[[]],{},[{"d":[[],[{}]]}]],"n":{"m":{"l":[true]}}}'],
  ['brackets, commas and colons in strings', '{"data":["]}{[", "a,b:c", {"k":"}]", "}{":"[["}],"x]":"{"}'],
  ['quotes and escapes', String.raw`{"data":["\"q\"", "back\\slash\\", "\u005d\u007b", {"x\"]":"\\\""}, "\/\b\f\n\r\t"],"e\\":"\\"}`],
  ['unicode, surrogate pairs among them', '{"data":["问诊记录：头痛😀","\\ud83d\\ude00","é̀"],"名字":"林澄🌾"}'],
  ['empty containers', '{"data":[],"o":{},"l":[[]]}'],
  ['a bare empty list', '[]'],
  ['a list of numbers', '[1,-2.5e-3,0,1E+2,123456789012]'],
  ['whitespace everywhere', ' \n{ "data" :\t[ { "a" : 1 } ,\r\n "b" ] , "c" : null } \n'],
  ['a top-level string', '"只是文字"'],
  ['a top-level number', '-12.5e2'],
  ['a top-level literal', 'true'],
  ['a repeated key: the last wins', '{"a":1,"b":2,"a":3}'],
];

/**
 * Some of these are caught while the outer containers are put together, others only by JSON.parse
 * on an inner value. In the mismatched row the scanner counts brackets without their kind, so it
 * cuts out {"a":[1}] as one piece, and JSON.parse then refuses it.
 */
const MALFORMED: [string, string][] = [
  ['a trailing comma in the envelope', '{"data":[],}'],
  ['a trailing comma in the list', '{"data":[{"a":1},]}'],
  ['a missing comma between records', '{"data":[{"a":1} {"a":2}]}'],
  ['a missing colon', '{"data" []}'],
  ['a bare key', '{data:[]}'],
  ['a cut-off reply', '{"status":"200","data":[{"a":1},{"a":'],
  ['a cut-off string', '{"data":["abc'],
  ['a misspelt literal', '{"data":[tru]}'],
  ['text after the value', '{"data":[]}x'],
  ['a second closing brace', '{"data":[]}}'],
  ['mismatched brackets inside a record', '{"data":[{"a":[1}]]}'],
  ['a leading zero', '[01]'],
  ['a closing bracket alone', ']'],
  ['only whitespace', ' \n '],
  ['a lone comma', '[,]'],
  ['an HTML page', '<!doctype html><html></html>'],
];

/**
 * Takes the message from the running engine, so the expected wording need not be written down
 * here.
 */
const parseError = (text: string): string => {
  try {
    JSON.parse(text);
  } catch (e) {
    return (e as Error).message;
  }
  // Stands outside the try, so text that parses fails the test instead of having this message
  // returned as the engine's.
  throw new Error('expected a failure');
};

/** The text cut at `cuts`, in order. */
const cutAt = (text: string, cuts: number[]) =>
  [0, ...cuts, text.length].slice(1).map((end, i, ends) => text.slice(i === 0 ? 0 : ends[i - 1], end));

/**
 * Feeds the texts one by one and reads each as far as it goes before writing the next, so a value
 * cut between two texts has to be carried over. With stopEvery at 0 the reading is never
 * interrupted; at n, every nth look at stop() interrupts it.
 */
function piecesOf(texts: string[], stopEvery = 0): unknown {
  const pieces = new JsonPieces();
  let calls = 0;
  const stop = () => stopEvery > 0 && ++calls % stopEvery === 0;
  for (const text of texts) {
    pieces.write(text);
    // work() returns false when it was stopped early; calling it again resumes at the same place
    // until the written text is used up.
    while (!pieces.work(stop));
  }
  return pieces.end();
}

async function* inPieces(texts: string[]): AsyncGenerator<string> {
  for (const text of texts) yield text;
}

describe('reading JSON in pieces', () => {
  it.each(VALID)('reads %s as JSON.parse does, however the text is cut', (_name, text) => {
    const whole = JSON.parse(text) as unknown;
    expect(piecesOf([text])).toEqual(whole);
    // Spreading splits by code point, so a surrogate pair stays together here; the loop below cuts
    // by UTF-16 unit and does part the two halves.
    expect(piecesOf([...text])).toEqual(whole);
    for (let at = 1; at < text.length; at++) expect(piecesOf(cutAt(text, [at]))).toEqual(whole);
  });

  it.each(MALFORMED)('fails on %s with a SyntaxError, however the text is cut', (_name, text) => {
    // The error type matters: readJsonInSlices falls back to parsing the whole text on a
    // SyntaxError and rethrows anything else.
    expect(() => piecesOf([text])).toThrow(SyntaxError);
    for (let at = 1; at < text.length; at++) expect(() => piecesOf(cutAt(text, [at]))).toThrow(SyntaxError);
  });

  it('stops when told and goes on where it stopped', () => {
    const text = JSON.stringify({
      status: '200',
      data: Array.from({ length: 300 }, (_, i) => ({ chat_id: `r${i}`, content: `第${i}条` })),
    });
    // A stopEvery of 1 interrupts at every look, so the parser is left and re-entered many times
    // within one text.
    expect(piecesOf(cutAt(text, [100, 5000]), 1)).toEqual(JSON.parse(text));
    const pieces = new JsonPieces();
    pieces.write(text);
    // stop() is asked once in 64 steps. The 300 records take several steps each, so it is asked
    // well before the end and the call reports unread text.
    expect(pieces.work(() => true)).toBe(false);
  });

  it('keeps "__proto__" an own key, as JSON.parse does', () => {
    const value = piecesOf(['{"__proto__":{"polluted":1},"data":[{"__proto__":[]}]}']) as Record<string, unknown>;
    // A plain assignment to this key would replace the object's prototype and leave no own key
    // behind.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'data']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Covers both routes: the outer key is set by JsonPieces itself, while the one inside the
    // record is read by JSON.parse as part of a whole piece.
    expect(value).toEqual(JSON.parse('{"__proto__":{"polluted":1},"data":[{"__proto__":[]}]}'));
  });
});

describe('readJsonInSlices', () => {
  it('yields to the page between slices and reads the same value', async () => {
    const text = JSON.stringify({ data: Array.from({ length: 2000 }, (_, i) => ({ chat_id: `r${i}`, content: '头痛'.repeat(20) })) });
    let otherTasks = 0;
    // Counts turns of the event loop. Awaiting promises alone would not let this timer fire, so a
    // count above zero shows that the read gave way to other tasks.
    const timer = setInterval(() => otherTasks++, 0);
    try {
      // A slice of 0 ms is due at every look, which makes the number of yields independent of the
      // machine's speed.
      await expect(readJsonInSlices(inPieces(cutAt(text, [7, 60_000])), undefined, 0)).resolves.toEqual({
        ok: true,
        value: JSON.parse(text),
      });
    } finally {
      clearInterval(timer);
    }
    expect(otherTasks).toBeGreaterThan(0);
  });

  // The broken row fails at the closing bracket after the comma, in the second piece. The expected
  // error is the one for both pieces joined, since the text is parsed whole again to get it.
  it.each([
    ['no text at all', [], { ok: true, value: undefined }],
    ['broken text', ['{"data":[1,', ']}'], { ok: false, error: new SyntaxError(parseError('{"data":[1,]}')) }],
  ])('reads %s as the whole text would be', async (_name, texts, expected) => {
    await expect(readJsonInSlices(inPieces(texts))).resolves.toEqual(expected);
  });

  it('stops between slices once its signal aborts', async () => {
    const cancel = new AbortController();
    const text = JSON.stringify({ data: Array.from({ length: 2000 }, (_, i) => ({ i })) });
    const read = readJsonInSlices(inPieces([text]), cancel.signal, 0);
    // Aborts in the same turn as the call, before the first piece is delivered, so the check after
    // the first yield rejects with this reason.
    cancel.abort(new Error('left the page'));
    await expect(read).rejects.toThrow('left the page');
  });
});

/** A reply whose body comes in exactly these byte pieces, a pause before each after the first when asked. */
function replyOf(status: number, chunks: Uint8Array[], pauseMs = 0): typeof fetch {
  return async (_input, init) => {
    const signal = init?.signal ?? undefined;
    const pause = () =>
      new Promise<void>((resolve, reject) => {
        const t = setTimeout(resolve, pauseMs);
        // This body is made by hand, so nothing else ties it to the signal: an abort must end the
        // pause and fail the stream with the signal's reason.
        signal?.addEventListener('abort', () => {
          clearTimeout(t);
          reject(signal.reason);
        });
      });
    let i = 0;
    const body = new ReadableStream<Uint8Array>({
      async pull(sink) {
        // The pull that closes the stream comes after the last chunk, so it pauses too.
        if (i > 0 && pauseMs > 0) await pause();
        if (i < chunks.length) sink.enqueue(chunks[i++]!);
        else sink.close();
      },
    });
    return new Response(body, { status });
  };
}

/**
 * Cuts 1 and 2 in four bytes give the ends 1, 2 and 4, hence the pieces 0–1, 1–2 and 2–4. Without
 * cuts the result is a single piece, even for an empty body.
 */
const bytesCutAt = (bytes: Uint8Array, cuts: number[]) =>
  [...cuts, bytes.length].map((end, i, ends) => bytes.slice(i === 0 ? 0 : ends[i - 1], end));

/**
 * Reduces a request to a plain value, whether it succeeded or failed, so that a sliced and a whole
 * read can be compared with toEqual. An error other than HttpFailure is returned as it is.
 */
async function outcome(client: HttpClient, inSlices: boolean): Promise<unknown> {
  try {
    return { data: (await client.request({ method: 'GET', url: 'https://api.example.invalid/x', inSlices })).data };
  } catch (e) {
    return e instanceof HttpFailure ? { kind: e.kind, message: e.message, data: e.response?.data } : e;
  }
}

describe('a request read in slices', () => {
  const client = (fetcher: typeof fetch) => new HttpClient(fetcher, 'application/json');

  it.each([...VALID, ...MALFORMED, ['an empty body', '']])('ends like a whole read for %s, its bytes cut anywhere', async (_name, text) => {
    const bytes = new TextEncoder().encode(text);
    const whole = await outcome(client(replyOf(200, [bytes])), false);
    // Cuts at 1 up to length - 1, so that each chunk holds one byte and every multi-byte character
    // is split.
    const oneByteEach = bytesCutAt(
      bytes,
      Array.from({ length: Math.max(0, bytes.length - 1) }, (_, i) => i + 1),
    );
    expect(await outcome(client(replyOf(200, oneByteEach)), true)).toEqual(whole);
    for (let at = 1; at < bytes.length; at++) expect(await outcome(client(replyOf(200, bytesCutAt(bytes, [at]))), true)).toEqual(whole);
  });

  it('cuts inside a multi-byte character and inside an escape read as one', async () => {
    const text = '{"data":["头\\"痛\\u4e2d😀"]}';
    const bytes = new TextEncoder().encode(text);
    // Only ASCII comes before this character, so its text index, 10, is its byte offset too. It
    // takes three bytes in UTF-8, and a cut at 11 falls inside it.
    const inCharacter = text.indexOf('头') + 1;
    // The slice ends after the escape's first hex digit. It is encoded to get a byte offset,
    // because the characters before it take more than one byte each: 21 bytes for 17 characters.
    const inEscape = new TextEncoder().encode(text.slice(0, text.indexOf('\\u') + 3)).length;
    const cut = bytesCutAt(bytes, [inCharacter, inEscape]);
    expect(await outcome(client(replyOf(200, cut)), true)).toEqual({ data: { data: ['头"痛中😀'] } });
  });

  it('keeps a failed status as a whole read does', async () => {
    const body = new TextEncoder().encode('{"message":"服务器内部错误"}');
    const failure = { kind: 'status', message: 'Request failed with status code 500', data: { message: '服务器内部错误' } };
    expect(await outcome(client(replyOf(500, [body])), true)).toEqual(failure);
    // A failed status whose body is not JSON keeps the body as text; the parse failure does not
    // replace the status failure.
    expect(await outcome(client(replyOf(500, [new TextEncoder().encode('<html>')])), true)).toMatchObject({
      kind: 'status',
      data: '<html>',
    });
  });

  it('fails with the receive time-out when the body stalls between pieces', async () => {
    const bytes = new TextEncoder().encode('{"data":[{"a":1},{"a":2}]}');
    // The first 10 bytes come at once and the rest only after 200 ms, so the time-out strikes with
    // the body partly read.
    const stalled = client(timedFetch(1000, 30, replyOf(200, bytesCutAt(bytes, [10]), 200)));
    const failure = await stalled.request({ method: 'GET', url: 'https://api.example.invalid/x', inSlices: true }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe('transport');
    // The kind says only that the transport failed; the cause tells which phase ran out of time.
    expect((failure as HttpFailure).cause).toMatchObject({ name: 'TimeoutFailure', phase: 'receive' });
  });
});
