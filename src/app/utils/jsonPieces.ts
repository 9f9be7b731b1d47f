/**
 * JSON read a piece at a time. The outer containers (a reply's envelope and the lists in it)
 * are put together here; every value below them goes to JSON.parse on its own, so a reply of
 * megabytes is read in many short calls instead of one long one. Text may be written in any
 * pieces: a string, an escape or a number cut across two of them reads as one.
 */

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
/** The characters of a number, true, false or null; JSON.parse checks what they spell. */
const isLiteral = (c: number) =>
  (c >= 0x30 && c <= 0x39) || (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a) || c === 0x2d || c === 0x2b || c === 0x2e;
const startsLiteral = (c: number) => (c >= 0x30 && c <= 0x39) || c === 0x2d || c === 0x74 || c === 0x66 || c === 0x6e;

/** What the container being put together waits for next. */
const enum Expect {
  ValueOrEnd,
  Value,
  KeyOrEnd,
  Key,
  Colon,
  CommaOrEnd,
}

interface Frame {
  list: unknown[] | undefined;
  object: Record<string, unknown> | undefined;
  key: string;
  expect: Expect;
}

/** A value cut out of the text for JSON.parse: a string, a nested container or a literal. */
interface Piece {
  isKey: boolean;
  literal: boolean;
  /** Earlier writes' share of the piece. */
  parts: string[];
  start: number;
  depth: number;
  inString: boolean;
  escaped: boolean;
}

const fail = (what: string): never => {
  throw new SyntaxError(`Unexpected ${what} in JSON`);
};

/** Steps between two looks at the clock. */
const STEPS_PER_CHECK = 64;

export class JsonPieces {
  private readonly queue: string[] = [];
  private text = '';
  private at = 0;
  private readonly stack: Frame[] = [];
  private piece: Piece | undefined;
  private root: unknown;
  private rootDone = false;
  private steps = 0;

  /**
   * @param splitDepth how many levels of containers are put together here; the values inside
   *   the deepest of them are parsed whole.
   */
  constructor(private readonly splitDepth = 2) {}

  write(text: string): void {
    if (text !== '') this.queue.push(text);
  }

  /** Reads what was written until `stop()` says so; true once all of it is read. */
  work(stop: () => boolean): boolean {
    for (;;) {
      if (this.at >= this.text.length && !this.nextText()) return true;
      if (this.piece) this.scanPiece(this.piece);
      else this.step(this.text.charCodeAt(this.at));
      if (++this.steps % STEPS_PER_CHECK === 0 && stop()) return false;
    }
  }

  /** The value, once everything is written; a SyntaxError when the text is not one whole JSON value. */
  end(): unknown {
    this.work(() => false);
    const piece = this.piece;
    if (piece?.literal) this.finishPiece(piece, this.text.length);
    else if (piece) fail('end');
    if (!this.rootDone) fail('end');
    return this.root;
  }

  private nextText(): boolean {
    const piece = this.piece;
    if (piece) {
      piece.parts.push(this.text.slice(piece.start));
      piece.start = 0;
    }
    const next = this.queue.shift();
    this.text = next ?? '';
    this.at = 0;
    return next !== undefined;
  }

  private step(c: number): void {
    if (isSpace(c)) {
      this.at++;
      return;
    }
    const top = this.stack.at(-1);
    if (!top) {
      if (this.rootDone) fail('text after the value');
      this.beginValue(c);
      return;
    }
    switch (top.expect) {
      case Expect.ValueOrEnd:
        if (c === CLOSE_LIST) this.close();
        else this.beginValue(c);
        return;
      case Expect.Value:
        this.beginValue(c);
        return;
      case Expect.KeyOrEnd:
        if (c === CLOSE_OBJECT) this.close();
        else if (c === QUOTE) this.beginPiece(true, false);
        else fail('token before a key');
        return;
      case Expect.Key:
        if (c === QUOTE) this.beginPiece(true, false);
        else fail('token before a key');
        return;
      case Expect.Colon:
        if (c !== COLON) fail('token after a key');
        this.at++;
        top.expect = Expect.Value;
        return;
      case Expect.CommaOrEnd:
        if (c === COMMA) {
          this.at++;
          top.expect = top.list ? Expect.Value : Expect.Key;
        } else if (c === (top.list ? CLOSE_LIST : CLOSE_OBJECT)) this.close();
        else fail('token after a value');
        return;
    }
  }

  private beginValue(c: number): void {
    const container = c === OPEN_OBJECT || c === OPEN_LIST;
    if (container && this.stack.length < this.splitDepth) {
      this.at++;
      const list = c === OPEN_LIST;
      this.stack.push({
        list: list ? [] : undefined,
        object: list ? undefined : {},
        key: '',
        expect: list ? Expect.ValueOrEnd : Expect.KeyOrEnd,
      });
    } else if (container || c === QUOTE) this.beginPiece(false, false);
    else if (startsLiteral(c)) this.beginPiece(false, true);
    else fail('token where a value belongs');
  }

  private beginPiece(isKey: boolean, literal: boolean): void {
    this.piece = { isKey, literal, parts: [], start: this.at, depth: 0, inString: false, escaped: false };
  }

  /** Scans the piece on to its end or to the end of the text written so far. */
  private scanPiece(piece: Piece): void {
    const text = this.text;
    const length = text.length;
    let i = this.at;
    if (piece.literal) {
      while (i < length && isLiteral(text.charCodeAt(i))) i++;
      this.at = i;
      if (i < length) this.finishPiece(piece, i);
      return;
    }
    let { depth, inString, escaped } = piece;
    for (; i < length; i++) {
      const c = text.charCodeAt(i);
      if (inString) {
        if (escaped) escaped = false;
        else if (c === BACKSLASH) escaped = true;
        else if (c === QUOTE) {
          inString = false;
          if (depth === 0) break;
        }
      } else if (c === QUOTE) inString = true;
      else if (c === OPEN_OBJECT || c === OPEN_LIST) depth++;
      else if ((c === CLOSE_OBJECT || c === CLOSE_LIST) && --depth === 0) break;
    }
    if (i < length) {
      this.at = i + 1;
      this.finishPiece(piece, i + 1);
      return;
    }
    this.at = i;
    piece.depth = depth;
    piece.inString = inString;
    piece.escaped = escaped;
  }

  private finishPiece(piece: Piece, end: number): void {
    const tail = this.text.slice(piece.start, end);
    const source = piece.parts.length > 0 ? piece.parts.join('') + tail : tail;
    this.piece = undefined;
    const value: unknown = JSON.parse(source);
    if (piece.isKey) {
      const top = this.stack.at(-1)!;
      top.key = value as string;
      top.expect = Expect.Colon;
    } else this.deliver(value);
  }

  private close(): void {
    this.at++;
    const frame = this.stack.pop()!;
    this.deliver(frame.list ?? frame.object);
  }

  private deliver(value: unknown): void {
    const top = this.stack.at(-1);
    if (!top) {
      this.root = value;
      this.rootDone = true;
      return;
    }
    if (top.list) top.list.push(value);
    else if (top.key === '__proto__') {
      // As JSON.parse does: an own key, never the object's prototype.
      Object.defineProperty(top.object, top.key, { value, writable: true, enumerable: true, configurable: true });
    } else top.object![top.key] = value;
    top.expect = Expect.CommaOrEnd;
  }
}
