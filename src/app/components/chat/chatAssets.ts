/**
 * Builds the chat pictures' addresses from one folder prefix; the frame lists are in playing
 * order, because the animations pick frames by index.
 */
const CHAT_IMAGES = '/assets/images/chat/';

export const chatImage = (name: string) => `${CHAT_IMAGES}${name}`;

export const RIGHT_VOICE_FRAMES = [1, 2, 3].map((n) => chatImage(`voice_right_${n}.png`));
export const LEFT_VOICE_FRAMES = [1, 2, 3].map((n) => chatImage(`voice_left_${n}.png`));
export const VOLUME_FRAMES = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => chatImage(`ic_volume_${n}.png`));

/** Time each animation frame stays. */
export const FRAME_MS = 200;
