/**
 * The member site's video consultation page: it asks the app to save its QR picture, and opens
 * itself on another origin, where it has no channel objects and can only post to the parent.
 */
import { h5Page } from './page';
import { APP_CHANNEL, CHANNEL_SCRIPT } from './webChannels';

/** The picture the page asks the app to save: on the platform's https picture host. */
export const VIDEO_QR_PICTURE = 'https://img.chkt-health.com/video/videoqr-code.png';

export function videoQueryPage(): string {
  const save = JSON.stringify(JSON.stringify({ save: VIDEO_QR_PICTURE })).replace(/"/g, '&quot;');
  const channel = JSON.stringify(APP_CHANNEL).replace(/"/g, '&quot;');
  return h5Page(
    '视频咨询',
    `<h1>视频咨询</h1>
<p>请使用微信扫描下方二维码，添加医生后发起视频咨询。</p>
<p id="origin"></p>
<a id="save" class="button" href="javascript:void 0" onclick="post(${channel}, ${save})">保存二维码</a>
<a id="posted" class="button" href="javascript:void 0" onclick="postToParent(${channel}, ${save})">postMessage 保存</a>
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
