/*
 * Checks the helpers that reconcile the chat with the platform's history, without a network or a
 * screen. The first group feeds storedMeanwhile small histories and lists of shown records, the
 * second pins the rounding of voice lengths, and the last drives RerunOnRequest by hand through a
 * promise the test settles itself.
 */
import { describe, expect, it } from 'vitest';

import { ChatRecord, ChatType } from '@/app/model/servicebiz/ChatRecord';

import { RerunOnRequest, storedMeanwhile, voiceSeconds } from './messageSync';

const mine = (content: string, type: number = ChatType.text) => new ChatRecord({ chat_position: 1, chat_type: type, content });
const doctors = (content: string) => new ChatRecord({ chat_position: 2, chat_type: ChatType.text, content });

describe('whether a failed post was stored meanwhile', () => {
  const record = mine('好的');
  const earlier = mine('好的');
  it.each<[string, ChatRecord[], ChatRecord[], ChatRecord[], boolean]>([
    // name, history, the other records shown, those of them that failed too, stored
    ['the history holds it', [mine('好的')], [], [], true],
    ['the history does not', [mine('别的')], [], [], false],
    ['only the doctor wrote the same words', [doctors('好的')], [], [], false],
    ['a picture with that address is another message', [mine('好的', ChatType.picture)], [], [], false],
    ['the one there is an earlier one the chat knows, or one on its way', [mine('好的')], [earlier], [], false],
    ['another failed one with the same words leaves this one its due', [mine('好的')], [earlier], [earlier], true],
  ])('%s', (_n, history, others, failed, expected) => {
    // The record itself is always among the shown ones, and must be skipped by identity, as
    // `earlier` has the same words. With one match in the history and `earlier` not failed, 1 > 1
    // is false; once `earlier` has failed too it no longer counts, and 1 > 0 is true.
    expect(storedMeanwhile(record, history, [...others, record], (r) => failed.includes(r))).toBe(expected);
  });
});

describe("a voice note's length", () => {
  it('is kept in whole seconds, one at least', () => {
    expect([0, 400, 1000, 1499, 1500, 61_000].map(voiceSeconds)).toEqual([1, 1, 1, 1, 2, 61]);
  });
});

describe('a task run on request', () => {
  it('runs once more for the requests made while it ran, and waits for ready when it cannot run', async () => {
    let canRun = false;
    let runs = 0;
    let finish: (() => void) | undefined;
    const runner = new RerunOnRequest(
      () =>
        new Promise<void>((done) => {
          runs += 1;
          finish = done;
        }),
      () => canRun,
    );
    runner.request();
    expect(runs).toBe(0);
    canRun = true;
    runner.ready();
    expect(runs).toBe(1);
    runner.request();
    runner.request();
    finish!();
    // The runner's loop goes on in a microtask after the task's promise settles, so the test
    // yields before it counts the runs.
    await Promise.resolve();
    await Promise.resolve();
    expect(runs).toBe(2);
    finish!();
    await Promise.resolve();
    await Promise.resolve();
    runner.ready();
    expect(runs).toBe(2);
  });
});
