// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { HealthRecord } from '../model/user/HealthRecord';
import { EventBus } from './eventBus';
import { UserChangeEvent } from './userChangeEvent';

/**
 * Timers of equal delay run in the order they were set, so this promise, made after `fire`,
 * resolves once the delivery has run.
 */
const nextTurn = () => new Promise((r) => setTimeout(r, 0));
const event = (name: string) => new UserChangeEvent(HealthRecord.fromJson({ user_name: name }));

describe('EventBus', () => {
  it('delivers in a later turn to the listeners still listening', async () => {
    const bus = new EventBus();
    const heard: string[] = [];
    const stop = bus.on(UserChangeEvent, (e) => heard.push(`a ${e.record.user_name}`));
    bus.on(UserChangeEvent, (e) => heard.push(`b ${e.record.user_name}`));
    bus.fire(event('张三'));
    expect(heard).toEqual([]);
    await nextTurn();
    // Stopping waits for the turn to pass: listeners are looked up when the timer runs, so an
    // earlier stop would lose "a 张三".
    stop();
    bus.fire(event('李四'));
    await nextTurn();
    expect(heard).toEqual(['a 张三', 'b 张三', 'b 李四']);
  });

  it('once closed drops what was fired before and everything after', async () => {
    const bus = new EventBus();
    const heard: UserChangeEvent[] = [];
    bus.on(UserChangeEvent, (e) => heard.push(e));
    bus.fire(event('张三'));
    // Closes between `fire` and its timer, so the second check, inside the timer, is what drops
    // 张三.
    bus.close();
    bus.on(UserChangeEvent, (e) => heard.push(e));
    bus.fire(event('李四'));
    await nextTurn();
    expect([heard, bus.isClosed]).toEqual([[], true]);
  });
});
