/**
 * A JSON reader that remembers the member order of every object.
 *
 * `JSON.parse` builds plain objects, and a plain object lists integer-like keys ("2", "10") first,
 * in ascending order, whatever order the text gave. Replies whose meaning is that order (the
 * content-page categories) are read here instead: the values are the same plain values
 * `JSON.parse` gives, and each object also carries its keys in text order, readable through
 * `membersInOrder`. The order travels on a symbol, so encoding and ordinary reads are unaffected.
 */

const MEMBER_ORDER = Symbol('memberOrder');

type Ordered = Record<string, unknown> & { [MEMBER_ORDER]?: string[] };

export class JsonSyntaxError extends SyntaxError {
  constructor(message: string, position: number) {
    super(`${message} at position ${position}`);
    this.name = 'JsonSyntaxError';
  }
}

const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };
const NUMBER = /-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;

class Reader {
  private at = 0;

  constructor(private readonly text: string) {}

  document(): unknown {
    const value = this.value();
    this.skip();
    if (this.at !== this.text.length) this.fail('unexpected text after the value');
    return value;
  }

  private fail(message: string): never {
    throw new JsonSyntaxError(message, this.at);
  }

  private skip(): void {
    WHITESPACE.lastIndex = this.at;
    WHITESPACE.exec(this.text);
    this.at = WHITESPACE.lastIndex;
  }

  private literal(word: string, value: unknown): unknown {
    if (!this.text.startsWith(word, this.at)) this.fail('unexpected character');
    this.at += word.length;
    return value;
  }

  private value(): unknown {
    this.skip();
    const c = this.text[this.at];
    if (c === '{') return this.object();
    if (c === '[') return this.array();
    if (c === '"') return this.string();
    if (c === 't') return this.literal('true', true);
    if (c === 'f') return this.literal('false', false);
    if (c === 'n') return this.literal('null', null);
    return this.number();
  }

  private number(): number {
    NUMBER.lastIndex = this.at;
    const m = NUMBER.exec(this.text);
    if (!m) this.fail(this.at >= this.text.length ? 'unexpected end of text' : 'unexpected character');
    this.at = NUMBER.lastIndex;
    return Number(m[0]);
  }

  private string(): string {
    this.at++; // opening quote
    let out = '';
    for (;;) {
      const c = this.text[this.at];
      if (c === undefined) this.fail('unterminated text');
      if (c === '"') {
        this.at++;
        return out;
      }
      if (c === '\\') {
        const e = this.text[this.at + 1];
        if (e === 'u') {
          const hex = this.text.slice(this.at + 2, this.at + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) this.fail('bad unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          this.at += 6;
        } else {
          if (e === undefined || !(e in ESCAPES)) this.fail('bad escape');
          out += ESCAPES[e];
          this.at += 2;
        }
        continue;
      }
      if (c < ' ') this.fail('control character in text');
      out += c;
      this.at++;
    }
  }

  private array(): unknown[] {
    this.at++;
    const out: unknown[] = [];
    this.skip();
    if (this.text[this.at] === ']') {
      this.at++;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.skip();
      const c = this.text[this.at++];
      if (c === ']') return out;
      if (c !== ',') this.fail('expected "," or "]"');
    }
  }

  private object(): Ordered {
    this.at++;
    const out: Ordered = {};
    const order: string[] = [];
    this.skip();
    if (this.text[this.at] === '}') {
      this.at++;
    } else {
      for (;;) {
        this.skip();
        if (this.text[this.at] !== '"') this.fail('expected a member name');
        const key = this.string();
        this.skip();
        if (this.text[this.at++] !== ':') this.fail('expected ":"');
        const value = this.value();
        // A repeated name keeps its first place and its last value, like JSON.parse.
        if (!Object.prototype.hasOwnProperty.call(out, key)) order.push(key);
        // Defined, not assigned: a "__proto__" member stays an ordinary member, as JSON.parse keeps it.
        Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
        this.skip();
        const c = this.text[this.at++];
        if (c === '}') break;
        if (c !== ',') this.fail('expected "," or "}"');
      }
    }
    Object.defineProperty(out, MEMBER_ORDER, { value: order, enumerable: false });
    return out;
  }
}

/** Parses JSON text like `JSON.parse`, remembering the member order of every object. */
export function parseJsonInOrder(text: string): unknown {
  return new Reader(text).document();
}

/** The members of an object in the order its text gave; plain enumeration order for any other object. */
export function membersInOrder(object: Record<string, unknown>): Array<[string, unknown]> {
  const order = (object as Ordered)[MEMBER_ORDER];
  if (!order) return Object.entries(object);
  return order.map((key) => [key, object[key]]);
}
