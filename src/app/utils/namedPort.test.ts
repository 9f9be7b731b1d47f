// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';

import { NamedPort, ReceivePort } from './namedPort';

const NAME = 'test_port';
/**
 * A timer runs only after the pending microtasks, and ports deliver in microtasks, so everything
 * sent before is delivered once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function listening(): { port: ReceivePort<number>; seen: number[] } {
  const port = new ReceivePort<number>();
  const seen: number[] = [];
  port.listen((m) => seen.push(m));
  return { port, seen };
}

// The names live in one registry shared by the whole module, so a name left bound would reach the
// next test. Unbinding works only for the current holder, which is therefore looked up first.
afterEach(() => {
  const holder = NamedPort.lookup<number>(NAME);
  if (holder) NamedPort.unbind(NAME, holder);
});

describe('NamedPort', () => {
  it('hands messages to the newest registration only', async () => {
    const older = listening();
    const newer = listening();
    NamedPort.bind(NAME, older.port.sendPort);
    NamedPort.lookup<number>(NAME)?.send(1);
    NamedPort.bind(NAME, newer.port.sendPort);
    // Looked up again after the second bind: a sending end obtained earlier would still lead to
    // the older port.
    NamedPort.lookup<number>(NAME)?.send(2);
    await settle();
    expect(older.seen).toEqual([1]);
    expect(newer.seen).toEqual([2]);
  });

  it('leaves a newer registration in place when an older holder unbinds', () => {
    const older = listening();
    const newer = listening();
    NamedPort.bind(NAME, older.port.sendPort);
    NamedPort.bind(NAME, newer.port.sendPort);
    expect(NamedPort.unbind(NAME, older.port.sendPort)).toBe(false);
    expect(NamedPort.lookup(NAME)).toBe(newer.port.sendPort);
    expect(NamedPort.unbind(NAME, newer.port.sendPort)).toBe(true);
    expect(NamedPort.lookup(NAME)).toBeUndefined();
  });
});

describe('ReceivePort', () => {
  it('delivers in order, in a later turn than the send', async () => {
    const { port, seen } = listening();
    for (let i = 0; i <= 100; i++) port.sendPort.send(i);
    // Delivery waits for a microtask, which cannot run before this test first awaits.
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(Array.from({ length: 101 }, (_, i) => i));
  });

  it('keeps messages sent before anyone listens, and drops them once closed', async () => {
    const port = new ReceivePort<number>();
    port.sendPort.send(1);
    const seen: number[] = [];
    port.listen((m) => seen.push(m));
    await settle();
    port.close();
    // A closed port returns from the send without queueing, so 2 never reaches the listener.
    port.sendPort.send(2);
    await settle();
    expect(seen).toEqual([1]);
  });

  it('goes on after a listener that throws', async () => {
    const port = new ReceivePort<number>();
    const seen: number[] = [];
    // The throw is caught for each message separately, so the same drain goes on to 2 and 3, and
    // the port can still schedule later ones.
    port.listen((m) => {
      if (m === 1) throw new Error('boom');
      seen.push(m);
    });
    [1, 2, 3].forEach((m) => port.sendPort.send(m));
    await settle();
    expect(seen).toEqual([2, 3]);
  });
});
