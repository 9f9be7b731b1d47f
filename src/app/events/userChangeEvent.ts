import type { HealthRecord } from '../model/user/HealthRecord';

/** A booking or consultation form's chosen person changed. */
export class UserChangeEvent {
  static readonly kind = 'UserChangeEvent' as const;
  constructor(readonly record: HealthRecord) {}
}
