import { NetworkImage } from '@/app/components/NetworkImage';

import { personCenterImage } from './personalEntries';

const DEFAULT_AVATAR = personCenterImage('avatar.png');
const SIZE = 60;

/** The member's round picture; the default one while he has none. */
export function Avatar({ address }: { address: string | undefined }) {
  if (!address) return <img className="pc-avatar" src={Avatar.getImg()} alt="" width={SIZE} height={SIZE} />;
  return <NetworkImage className="pc-avatar" src={address} width={SIZE} height={SIZE} radius={SIZE / 2} />;
}

Avatar.getImg = () => DEFAULT_AVATAR;
