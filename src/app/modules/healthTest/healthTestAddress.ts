import type { User } from '@/app/model/user/User';

/** The self-test page of the H5 site. */
const HEALTH_TEST_PATH = '/#/healthmeasure';

/**
 * The self-test's address: the member, when one is signed in, as query values; a profile
 * without a name sends an empty one.
 */
export function healthTestAddress(h5Url: string, member: User | undefined): string {
  const base = `${h5Url}${HEALTH_TEST_PATH}`;
  if (!member) return base;
  const userId = encodeURIComponent(member.userId ?? '');
  const userName = encodeURIComponent(member.userName ?? '');
  return `${base}?device_type=1&userId=${userId}&userName=${userName}`;
}

/** The address as the developer log may show it: the member's name is personal and stays out. */
export function withoutMemberName(address: string): string {
  return address.replace(/([?&]userName=)[^&#]*/g, '$1***');
}
