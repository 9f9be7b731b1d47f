import type { ReactNode } from 'react';

import { type ChatRecord, ChatType } from '@/app/model/servicebiz/ChatRecord';

import { Bubble, DOCTOR_BUBBLE, MEMBER_BUBBLE } from './Bubble';
import { LEFT_VOICE_FRAMES, RIGHT_VOICE_FRAMES } from './chatAssets';
import { ChatAvatar, ChatUtils, FailedMark, type SendFailure } from './ChatUtils';
import { VoiceAnimationImage } from './VoiceAnimationImage';

export interface CustomChatItemProps {
  record: ChatRecord;
  /**
   * The "chat_id" of the voice note that plays ("" for none). The bubble follows it, so only
   * the playing note animates, however often the list is rebuilt.
   */
  playingChatId?: string;
  /** A voice bubble was tapped: its note's address and record. */
  onVoiceTap?: (address: string, record: ChatRecord) => void;
  /** Set when the platform did not take this message of the member's. */
  failure?: SendFailure;
}

/** One message of a list, in the form its type and writer call for. */
export function CustomChatItem({ record, playingChatId = '', onVoiceTap, failure }: CustomChatItemProps) {
  switch (record.chat_type) {
    case ChatType.text:
    case ChatType.picture:
      return ChatUtils.getTextWidget(record, failure);
    case ChatType.firstMessage:
      return ChatUtils.getPicTextWidget(record, failure);
    case ChatType.voice: {
      const playing = record.chat_id !== undefined && record.chat_id !== '' && record.chat_id === playingChatId;
      return <VoiceRow record={record} playing={playing} onTap={() => onVoiceTap?.(record.content ?? '', record)} failure={failure} />;
    }
    case ChatType.tip:
      return ChatUtils.getTip(record.content);
    default:
      // A kind of message this app does not know has no row.
      return null;
  }
}

interface VoiceRowProps {
  record: ChatRecord;
  playing: boolean;
  onTap: () => void;
  failure?: SendFailure;
}

const VOICE_WIDTH = 80;
const VOICE_HEIGHT = 20;

function VoiceRow({ record, playing, onTap, failure }: VoiceRowProps) {
  const mine = record.fromMember;
  const bubble: ReactNode = (
    <button type="button" className="chat-voice-tap" aria-label={playing ? '停止播放' : '播放语音'} onClick={onTap}>
      <Bubble style={mine ? MEMBER_BUBBLE : DOCTOR_BUBBLE} contentWidth={VOICE_WIDTH} contentHeight={VOICE_HEIGHT}>
        <VoiceAnimationImage frames={mine ? RIGHT_VOICE_FRAMES : LEFT_VOICE_FRAMES} alignment={mine ? 'right' : 'left'} stop={!playing} />
      </Bubble>
    </button>
  );
  const avatar = <ChatAvatar src={mine ? record.user_img : record.doctor_head} />;
  return mine ? (
    <div className="chat-row chat-row-member chat-row-voice" data-kind="member-voice">
      {failure && <FailedMark failure={failure} />}
      {bubble}
      {avatar}
    </div>
  ) : (
    <div className="chat-row chat-row-doctor chat-row-voice" data-kind="doctor-voice">
      {avatar}
      {bubble}
    </div>
  );
}
