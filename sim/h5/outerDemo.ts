/**
 * A generic outer-link page: it posts on "Toaster" and the app channel, posts to the parent
 * frame, links a telephone number, posts a sign-up form, and opens itself on another origin
 * (127.0.0.1 and localhost are two origins).
 */
import { escapeHtml, h5Page } from './page';
import { APP_CHANNEL, CHANNEL_SCRIPT } from './webChannels';

const OUTER_DEMO_TOAST = '来自H5页面的提示';
const OUTER_DEMO_POSTED = '通过postMessage发送的提示';
export const OUTER_DEMO_HOTLINE = 'tel:4008601919';
export const OUTER_DEMO_SIGN_UP = '/h5/outer-demo/sign-up';

/** What the sign-up form's post shows. */
export function outerDemoSignedUpPage(name: string): string {
  return h5Page('报名成功', `<h1>报名成功</h1>\n<p id="signed-up">${escapeHtml(name)}，期待您参加活动。</p>`);
}

export function outerDemoPage(): string {
  const js = (text: string) => JSON.stringify(text).replace(/"/g, '&quot;');
  return h5Page(
    '活动页面',
    `<h1>活动页面</h1>
<p id="origin"></p>
<a id="toast" class="button" href="javascript:void 0" onclick="post('Toaster', ${js(OUTER_DEMO_TOAST)})">显示提示</a>
<a id="request" class="button" href="javascript:void 0" onclick="post(${js(APP_CHANNEL)}, 'phone')">联系客服</a>
<a id="posted" class="button" href="javascript:void 0" onclick="postToParent('Toaster', ${js(OUTER_DEMO_POSTED)})">postMessage 提示</a>
<form id="sign-up" method="post" action="${OUTER_DEMO_SIGN_UP}"><input name="name" value="林澄" aria-label="姓名"><button>报名参加</button></form>
<a id="call" class="related" href="${OUTER_DEMO_HOTLINE}">拨打活动热线</a>
<a id="elsewhere" class="related" href="#">在另一来源打开本页</a>
<style>.related { display: block; margin: 12px 0; color: #10b9a4; }</style>
${CHANNEL_SCRIPT}
<script>
document.getElementById('origin').textContent = '当前来源：' + location.origin;
var other = new URL(location.href);
other.hostname = other.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
document.getElementById('elsewhere').href = other.href;
</script>`,
  );
}
