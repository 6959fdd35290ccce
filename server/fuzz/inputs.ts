import { Random } from '../src/db/seed/random';

/** Texts that have broken servers: empty, blank, long, odd letters, query and path tricks. */
const ODD_TEXTS = [
  '',
  ' ',
  '\t\n',
  '0',
  '-1',
  '1e309',
  'null',
  'true',
  "'; DROP TABLE requests; --",
  '" OR 1=1 --',
  '%_\\',
  '%00',
  '\u0000',
  '\ud800',
  '\u202e\u200b',
  '../../etc/passwd',
  '..%2F..%2Fetc%2Fpasswd',
  '%s%n%x',
  '{"a":1}',
  '[1,2]',
  '<script>alert(1)</script>',
  'ตัวอย่าง 🛢️',
  'M1001',
  'S100001',
  'RQ10001',
  '__proto__',
  'constructor',
];

const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** Percent-encodes any text; lone surrogates (which cannot be encoded) become U+FFFD. */
export const encode = (text: string): string =>
  encodeURIComponent(text.replace(LONE_SURROGATE, '\ufffd'));

/** Stands for a value nested 5,000 levels deep, which only `json` can write out. */
const DEEP_MARK = '\u0000deep\u0000';
const DEEP_TEXT = '['.repeat(5000) + ']'.repeat(5000);

const KEYS = ['__proto__', 'constructor', 'prototype', 'x', '', 'ITEM', 'REQUEST', 'USER_ID'];

export class Inputs {
  constructor(readonly random: Random) {}

  chance(p: number): boolean {
    return this.random.next() < p;
  }

  text(): string {
    const r = this.random;
    switch (r.int(0, 5)) {
      case 0:
        return r.pick(ODD_TEXTS);
      case 1:
        return r.pick(ODD_TEXTS).repeat(r.int(2, 400));
      case 2:
        return 'x'.repeat(r.pick([199, 200, 201, 1000, 5001, 70000]));
      case 3:
        return Array.from({ length: r.int(1, 40) }, () =>
          String.fromCharCode(r.int(0, 0xffff)),
        ).join('');
      default:
        return Array.from({ length: r.int(1, 20) }, () => String.fromCharCode(r.int(32, 126))).join(
          '',
        );
    }
  }

  number(): number {
    return this.random.pick([
      0,
      -1,
      1,
      1.5,
      -0.0,
      2 ** 31,
      2 ** 53 + 1,
      1e300,
      -1e300,
      100000,
      101,
    ]);
  }

  /** Any JSON value, nested up to `depth` more levels. */
  value(depth = 3): unknown {
    const r = this.random;
    const kind = r.int(0, depth > 0 ? 7 : 4);
    if (kind === 0) return null;
    if (kind === 1) return r.next() < 0.5;
    if (kind === 2) return this.number();
    if (kind <= 4) return this.text();
    if (kind === 5) return Array.from({ length: r.int(0, 4) }, () => this.value(depth - 1));
    if (kind === 6) return this.record(depth - 1);
    return r.next() < 0.5 ? DEEP_MARK : this.deep(r.pick([15, 16, 17, 40, 1000]));
  }

  record(depth = 2): Record<string, unknown> {
    const record: Record<string, unknown> = {};
    for (let i = this.random.int(0, 4); i > 0; i--) {
      const key = this.chance(0.3) ? this.random.pick(KEYS) : this.text().slice(0, 30);
      Object.defineProperty(record, key, {
        value: this.value(depth),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return record;
  }

  /** Arrays and objects nested `levels` deep. */
  deep(levels: number): unknown {
    let value: unknown = 1;
    for (let i = 0; i < levels; i++) value = this.chance(0.5) ? [value] : { x: value };
    return value;
  }

  /** A valid record changed in one to three places: values swapped, keys dropped or added, lists bent. */
  mutate(valid: unknown, depth = 0): unknown {
    if (depth > 3 || this.chance(0.08)) return this.value();
    if (Array.isArray(valid)) {
      if (valid.length === 0 || this.chance(0.2)) return this.chance(0.5) ? [] : [this.value()];
      const copy = valid.map((item) => (this.chance(0.5) ? this.mutate(item, depth + 1) : item));
      if (this.chance(0.1)) return Array.from({ length: this.random.int(50, 120) }, () => copy[0]);
      return copy;
    }
    if (typeof valid !== 'object' || valid === null) return this.value();
    const copy: Record<string, unknown> = { ...(valid as Record<string, unknown>) };
    const keys = Object.keys(copy);
    for (let edits = this.random.int(1, 3); edits > 0; edits--) {
      const key = this.random.pick(keys.length ? keys : ['x']);
      const edit = this.random.int(0, 3);
      if (edit === 0) delete copy[key];
      else if (edit === 1) copy[key] = this.mutate(copy[key], depth + 1);
      else if (edit === 2) copy[key] = this.value();
      else
        Object.defineProperty(copy, this.text().slice(0, 20), {
          value: this.value(),
          enumerable: true,
          writable: true,
          configurable: true,
        });
    }
    return copy;
  }

  /** JSON text of a value, with a chance of plain garbage instead. */
  json(value: unknown): string {
    if (this.chance(0.1)) return this.text();
    const text = (JSON.stringify(value) ?? 'null').split(JSON.stringify(DEEP_MARK)).join(DEEP_TEXT);
    return this.chance(0.05) ? text.slice(0, -1) : text;
  }

  /** A path segment: a near miss of a valid one, or anything at all, percent-encoded. */
  segment(valid: string): string {
    if (this.chance(0.3)) return valid;
    if (this.chance(0.3)) return valid + this.text().slice(0, 5);
    return encode(this.text().slice(0, 300)) || '%20';
  }
}
