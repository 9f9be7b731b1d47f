import type { HealthRecord } from '../model/user/HealthRecord';

/** A booking or consultation form's chosen person changed. */
export class UserChangeEvent {
  constructor(readonly record: HealthRecord) {}
}
