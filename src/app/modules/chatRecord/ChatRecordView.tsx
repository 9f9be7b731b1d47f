/*
 * Draws a finished consultation's messages under a title bar. The page component fetches the
 * controller and passes it to Records, which follows its state and sends retries and voice taps
 * back to it.
 */
import './chatRecord.css';

import { observer } from 'mobx-react-lite';

import { CustomChatItem } from '@/app/components/chat/CustomChatItem';
import { NavBar } from '@/app/components/NavBar';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { ChatRecordController } from './ChatRecordController';

const Records = observer(function Records({ c }: { c: ChatRecordController }) {
  // The order matters: `records` is empty during the first load and after a failed one, so both
  // cases must be ruled out before an empty list may be shown as an empty history.
  if (c.loading) return null;
  if (c.failed) return ScaffoldUtils.loadFailed(() => void c.load());
  if (c.records.length === 0) return ScaffoldUtils.empty();
  return (
    <div className="chat-record-list">
      {c.records.map((record, i) => (
        <div key={`${i}-${record.chat_id ?? ''}`} className="chat-record-row">
          <CustomChatItem record={record} playingChatId={c.playingChatId} onVoiceTap={(_address, tapped) => void c.onVoiceTap(tapped)} />
        </div>
      ))}
    </div>
  );
});

export const ChatRecordView = observer(function ChatRecordView() {
  const c = useController(ChatRecordController);
  return (
    <div className="page chat-record-page">
      <NavBar title={SCREEN_TITLES['/chat-record']} />
      <main className="page-body">
        <Records c={c} />
      </main>
    </div>
  );
});
