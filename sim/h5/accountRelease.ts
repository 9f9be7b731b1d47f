/**
 * The account log-off page of the WeChat-H5 site ("/accountRelease"). Inside the app
 * ("isApp=1") its button asks the app to close the account by posting "账户注销" on the
 * app channel.
 */
import { escapeHtml, h5Page, paragraphs } from './page';
import { APP_CHANNEL, CHANNEL_SCRIPT } from './webChannels';

export const LOGOFF_REQUEST = '账户注销';

const NOTES = [
  '注销后，您将无法再使用该账号登录澄禾康途，账号下的健康档案、订单及权益信息将被清除且无法恢复。',
  '如您有未完成的订单或服务，请在完成或取消后再申请注销。',
  '注销申请提交后立即生效。',
];

const RELEASE_BUTTON = `<a class="button" id="release" href="#">申请注销账户</a>
${CHANNEL_SCRIPT}
<script>
  document.getElementById('release').addEventListener('click', function (event) {
    event.preventDefault();
    post(${JSON.stringify(APP_CHANNEL)}, ${JSON.stringify(LOGOFF_REQUEST)});
  });
</script>`;

export function accountReleasePage(query: { isApp?: string; hideHeader?: string }): string {
  const header = query.hideHeader === '1' ? '' : `<h1>${escapeHtml('账户注销')}</h1>\n`;
  const action = query.isApp === '1' ? RELEASE_BUTTON : `<p id="app-only">${escapeHtml('请在澄禾康途App中申请注销账户')}</p>`;
  return h5Page('账户注销', `${header}<h2>注销须知</h2>\n${paragraphs(NOTES)}\n${action}`);
}
