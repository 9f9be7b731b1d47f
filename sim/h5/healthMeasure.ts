/**
 * The health self-test of the H5 site ("#/healthmeasure"): a few questions and a result that
 * the page posts to the app's "Toaster" channel. The member's name from the address is only
 * ever set as text.
 */
import { CHANNEL_SCRIPT } from './webChannels';

export const TOASTER = 'Toaster';
export const SIGNED_OUT_GREETING = '未登录，自测结果不会保存';

const QUESTIONS = ['最近一周是否经常感到疲劳？', '每天睡眠是否少于6小时？', '是否每周运动少于3次？'];

export function healthMeasureSection(): string {
  const rows = QUESTIONS.map((q, i) => `<label class="question"><input type="checkbox" data-question="${i}"> ${q}</label>`).join('\n');
  return `<section data-page="healthmeasure" hidden>
<h1>健康自测</h1>
<p id="measure-greeting"></p>
${rows}
<a class="button" id="measure-submit" href="#">提交自测</a>
</section>
${CHANNEL_SCRIPT}
<script>
  (function () {
    var match = /^#\\/healthmeasure(?:\\?(.*))?$/.exec(location.hash);
    if (!match) return;
    var query = new URLSearchParams(match[1] || '');
    var name = query.get('userName');
    var signedIn = query.get('device_type') === '1' && query.get('userId');
    document.getElementById('measure-greeting').textContent =
      signedIn ? '您好，' + (name || '会员') + '，请根据近况作答' : ${JSON.stringify(SIGNED_OUT_GREETING)};
    document.getElementById('measure-submit').addEventListener('click', function (event) {
      event.preventDefault();
      var score = document.querySelectorAll('input[data-question]:checked').length;
      post(${JSON.stringify(TOASTER)}, score === 0 ? '自测完成：状态良好' : '自测完成：有' + score + '项需要关注');
    });
  })();
</script>`;
}
