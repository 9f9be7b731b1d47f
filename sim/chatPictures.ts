/** The chat's static pictures: the form's attachments, the doctor's picture and the doctors' avatars. */
export const CHAT_PICTURES: Record<string, { rgb: [number, number, number]; width: number; height: number }> = {
  'chat-attach-1.png': { rgb: [240, 170, 120], width: 300, height: 300 },
  'chat-attach-2.png': { rgb: [120, 170, 240], width: 300, height: 300 },
  'chat-doctor-1.png': { rgb: [150, 200, 160], width: 320, height: 240 },
  'doctor-7001.png': { rgb: [80, 140, 200], width: 120, height: 120 },
  'doctor-7002.png': { rgb: [200, 120, 80], width: 120, height: 120 },
};
