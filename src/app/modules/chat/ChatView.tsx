/*
 * Draws the consultation screen and hands what the member does to ChatController, which holds the
 * state and does the sending. ChatView makes one hide signal and shares it between the message
 * list, whose blank taps emit it, and the input below. The small observer components read the
 * controller's observables themselves, so a countdown tick redraws Countdown and not the whole
 * page.
 */
import './chat.css';

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';

import { chatImage } from '@/app/components/chat/chatAssets';
import { ChatBottomInputWidget } from '@/app/components/chat/ChatBottomInputWidget';
import { HideSignal } from '@/app/components/chat/hideSignal';
import { CustomDailog } from '@/app/components/customDailog/CustomDailog';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { useController } from '@/app/routes/RouteStack';

import { ChatController } from './ChatController';
import { MessageList } from './MessageList';

function confirmClose(c: ChatController): void {
  // "结束" leaves the dialog open: home then opens above it.
  const dialog = new CustomDailog({
    content: '问诊还在进行中，确定结束吗?',
    cancelText: '取消',
    okText: '结束',
    // closeQuery catches a failed close itself, so the dropped promise needs no handler here. A
    // second tap while the first close is running does nothing.
    onOk: () => void c.closeQuery(),
  });
  void dialog.showDialogFunction();
}

const ChatAppBar = observer(function ChatAppBar({ c }: { c: ChatController }) {
  return (
    <header className="app-bar chat-app-bar">
      <div className="app-bar-leading">
        <button type="button" className="chat-back" aria-label="返回首页" onClick={() => c.goHome()}>
          <img src={chatImage('icon_back.png')} alt="" width={23} height={23} />
        </button>
      </div>
      <h1 className="app-bar-title chat-title">{c.doctorName}</h1>
      <div className="app-bar-right chat-end-wrap">
        <button type="button" className="chat-end" onClick={() => confirmClose(c)}>
          结束问诊
        </button>
      </div>
    </header>
  );
});

/**
 * remainTime is empty until the detail has loaded and its end time could be read; until then only
 * the fixed words show.
 */
const Countdown = observer(function Countdown({ c }: { c: ChatController }) {
  return <div className="chat-countdown">{c.remainTime}后与医生结束聊天</div>;
});

const ELSEWHERE_NOTICE = '问诊已在其他设备打开，这里不再收到医生的新消息';

/**
 * The controller sets the flag anew on every status change, so the notice goes away once a status
 * other than "elsewhere" arrives.
 */
const ElsewhereNotice = observer(function ElsewhereNotice({ c }: { c: ChatController }) {
  if (!c.elsewhere) return null;
  return (
    <div className="chat-elsewhere" role="status">
      {ELSEWHERE_NOTICE}
    </div>
  );
});

/** "/chat": the consultation with its doctor. */
export const ChatView = observer(function ChatView() {
  const c = useController(ChatController);
  // Made once per mounted screen: a new signal on each render would differ from the one the input
  // was given earlier.
  const hideEvents = useMemo(() => new HideSignal(), []);
  const hide = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    hideEvents.emit();
  };
  // A failed load replaces only the messages. The input stays, and sendText returns false without
  // a detail.
  return (
    <div className="page chat-page">
      <ChatAppBar c={c} />
      <Countdown c={c} />
      <ElsewhereNotice c={c} />
      {c.loadFailed ? (
        <div className="chat-load-failed">{ScaffoldUtils.loadFailed(() => c.reload())}</div>
      ) : (
        <MessageList c={c} onBlankTap={hide} />
      )}
      <ChatBottomInputWidget
        hideSignal={hideEvents}
        onSend={(text) => c.sendText(text)}
        onImageSelect={(addresses) => c.sendPictures(addresses)}
        onAudio={(address, ms) => c.sendVoice(address, ms)}
      />
    </div>
  );
});
