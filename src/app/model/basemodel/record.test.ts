// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { any, asSent, defineRecord, int, must, text } from './record';

/**
 * `carried` and `sent` differ only in how they treat null; `name` and `count` have starting values
 * that a read may not fall back on.
 */
class Sample extends defineRecord('Sample', { carried: any, sent: asSent, name: must(text, ''), count: must(int, 0) }) {}

describe('defineRecord fields', () => {
  it('holds a null sent value as null, where a carried one counts as empty', () => {
    const read = Sample.fromJson({ carried: null, sent: null, name: 'n', count: 1 });
    expect([read.carried, read.sent]).toEqual([undefined, null]);
    expect(Sample.fromJson({ name: 'n', count: 1 }).sent).toBeUndefined();
    // Both come out as null, since the writer turns an unset value into null too.
    expect(read.toJson()).toEqual({ carried: null, sent: null, name: 'n', count: 1 });
  });

  it('starts a fresh record at the required values, yet refuses a reply without them', () => {
    expect(new Sample().toJson()).toEqual({ carried: null, sent: null, name: '', count: 0 });
    // Given fields are assigned after the initial values, so 3 replaces 0.
    expect(new Sample({ count: 3 }).count).toBe(3);
    // Reading goes through `required` before the constructor runs, so the initial 0 never stands
    // in for a missing "count".
    expect(() => Sample.fromJson({ name: 'n' })).toThrow('"count" should be present, got nothing');
    expect(() => Sample.fromJson({ name: null, count: 1 })).toThrow('"name" should be present, got null');
    expect(() => Sample.fromJson({ name: 1, count: 1 })).toThrow('"name" should be a string, got number');
  });
});
