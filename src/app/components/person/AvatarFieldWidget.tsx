import './person.css';

import RightOutline from 'antd-mobile-icons/es/RightOutline';
import { useRef } from 'react';

import { appNavigator } from '@/app/routes/navigator';
import { devLog, errorText } from '@/app/utils/logger';
import { SysConfig } from '@/config';

import { FormCell } from '../form/FormCell';
import { NetworkImage } from '../NetworkImage';
import { loadPictureAsPng } from './pictureBytes';

/** "network": the record's stored picture; "local": one uploaded on this screen. */
export type AvatarSource = 'network' | 'local';

export interface AvatarFieldWidgetProps {
  /** "" when the record has no picture. */
  address: string;
  source: AvatarSource;
  onChanged: (address: string, source: AvatarSource) => void;
}

const AVATAR_SIZE = 60;

/** The picture shown for an address; the default avatar stands in for none. */
function shownAvatar(address: string): string {
  return address === '' ? SysConfig.settings.defaultAvatar : address;
}

/**
 * Opens the crop page with the shown picture and hands on the address it uploaded.
 * A picture that cannot be read opens nothing; backing out or a failed upload changes nothing.
 */
async function getImgData(shown: string): Promise<string | undefined> {
  let imgData: Uint8Array;
  try {
    imgData = await loadPictureAsPng(shown);
  } catch (e) {
    devLog('头像读取失败:', errorText(e));
    return undefined;
  }
  const result = await appNavigator.push('/crop-page', { imgData });
  return typeof result === 'string' && result !== '' ? result : undefined;
}

/** The first row of the record editor: the person's round picture. */
export function AvatarFieldWidget({ address, source, onChanged }: AvatarFieldWidgetProps) {
  const opening = useRef(false);
  const shown = shownAvatar(address);

  const tap = async () => {
    // One crop page per tap, however fast the taps come.
    if (opening.current) return;
    opening.current = true;
    try {
      const uploaded = await getImgData(shown);
      if (uploaded === undefined) return;
      const next: AvatarSource = 'local';
      onChanged(uploaded, next);
      devLog(`source:${next}`);
    } finally {
      opening.current = false;
    }
  };

  return (
    <FormCell>
      <button type="button" className="avatar-field" aria-label="上传头像" onClick={() => void tap()}>
        {source === 'local' ? (
          // Just uploaded: shown straight from the store rather than from the disk cache.
          <img className="avatar-field-picture" src={shown} alt="" width={AVATAR_SIZE} height={AVATAR_SIZE} />
        ) : (
          <NetworkImage className="avatar-field-picture" src={shown} width={AVATAR_SIZE} height={AVATAR_SIZE} radius={AVATAR_SIZE / 2} />
        )}
        <span className="avatar-field-hint">上传头像</span>
        <RightOutline className="avatar-field-arrow" />
      </button>
    </FormCell>
  );
}
