import './chat.css';

import type { CSSProperties, ReactNode } from 'react';

import { type ChatRecord, ChatType, MEMBER_POSITION } from '@/app/model/servicebiz/ChatRecord';

import { NetworkImage } from '../NetworkImage';
import { openPhotoPreview } from '../PhotoPreview';
import { chatImage } from './chatAssets';

/** A message of the member's that the platform did not take, with the way to send it again. */
export interface SendFailure {
  onResend: () => void;
}

export function ChatAvatar({ src }: { src: string | undefined }) {
  return (
    <span className="chat-avatar">
      <NetworkImage src={src} width={48} height={48} radius={24} />
    </span>
  );
}

export function FailedMark({ failure }: { failure: SendFailure }) {
  return (
    <button type="button" className="chat-send-failed" aria-label="发送失败，点击重新发送" onClick={failure.onResend}>
      !
    </button>
  );
}

/** The message rows' builders, shared by the chat and the chat records. */
export class ChatUtils {
  private constructor() {}

  static getTextStyle(position: number | undefined): CSSProperties {
    return {
      color: position === MEMBER_POSITION ? '#FFFFFF' : '#333333',
      fontSize: 14,
      fontWeight: 400,
      letterSpacing: 1,
      lineHeight: 1.5,
    };
  }

  /** The member's text or picture on the right, in the green box beside his avatar. */
  static getPatientMsgCard(record: ChatRecord, failure?: SendFailure): ReactNode {
    return (
      <div className="chat-row chat-row-member" data-kind="member-message">
        {failure && <FailedMark failure={failure} />}
        <div className="chat-msg-box chat-msg-box-member">{ChatUtils.content(record)}</div>
        <ChatAvatar src={record.user_img} />
      </div>
    );
  }

  /** The doctor's text or picture on the left, in the white box beside his avatar. */
  static getDoctorMsgCard(record: ChatRecord): ReactNode {
    return (
      <div className="chat-row chat-row-doctor" data-kind="doctor-message">
        <ChatAvatar src={record.doctor_head} />
        <div className="chat-msg-box chat-msg-box-doctor">{ChatUtils.content(record)}</div>
      </div>
    );
  }

  /** The member's card or the doctor's, by position. */
  static getTextWidget(record: ChatRecord, failure?: SendFailure): ReactNode {
    return record.fromMember ? ChatUtils.getPatientMsgCard(record, failure) : ChatUtils.getDoctorMsgCard(record);
  }

  private static content(record: ChatRecord): ReactNode {
    if (record.chat_type === ChatType.text) {
      return (
        <span className="chat-text" style={ChatUtils.getTextStyle(record.chat_position)}>
          {record.content}
        </span>
      );
    }
    return <NetworkImage src={record.content} width={120} height={90} fit="cover" className="chat-picture" />;
  }

  /** The member's question from the form: who it is for, the question and its pictures. */
  static getPicTextWidget(record: ChatRecord, failure?: SendFailure): ReactNode {
    const style = ChatUtils.getTextStyle(record.chat_position);
    return (
      <div className="chat-row chat-row-member chat-row-first" data-kind="first-message">
        {failure && <FailedMark failure={failure} />}
        <div className="chat-msg-box chat-msg-box-member chat-first-box">
          <div className="chat-first-patient">
            <span style={ChatUtils.getTextStyle(MEMBER_POSITION)}>{record.user_name}</span>
            <span style={style}>{record.user_gender}</span>
            <span style={style}>{record.user_age}</span>
          </div>
          <div className="chat-first-rule" />
          <div className="chat-first-question" style={style}>
            {record.content}
          </div>
          {ChatUtils.getGrid(record)}
        </div>
        <ChatAvatar src={record.user_img} />
      </div>
    );
  }

  /** Three square pictures a row; a tap opens the viewer on the first picture of that address. */
  static getGrid(record: ChatRecord): ReactNode {
    const pictures = record.first_images ?? [];
    if (pictures.length === 0) return null;
    const open = (address: string) =>
      void openPhotoPreview({ pictures, index: pictures.indexOf(address), direction: 'horizontal', source: 'network' });
    return (
      <div className="chat-first-grid">
        {pictures.map((address, i) => (
          <button key={i} type="button" className="chat-first-cell" aria-label={`图片${i + 1}`} onClick={() => open(address)}>
            <NetworkImage src={address} width="100%" height="100%" fit="cover" radius={6} />
          </button>
        ))}
      </div>
    );
  }

  /** The grey tip line that follows the question. */
  static getTip(text: string | undefined): ReactNode {
    return (
      <div className="chat-tip" data-kind="tip">
        <img src={chatImage('tip.png')} alt="" width={28.8} height={24} />
        <span className="chat-tip-text">{text}</span>
      </div>
    );
  }
}
