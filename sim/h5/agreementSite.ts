/**
 * The root of the H5 site, which routes by the address's fragment as the platform's site
 * does: "#/agreement?type=2&isApp=1" shows agreement 2 (the texts of privacy.ts),
 * "#/enterpriseWelfare" the enterprise welfare page, whose button posts on "Toaster", and
 * "#/healthmeasure?..." the health self-test.
 */
import { healthMeasureSection } from './healthMeasure';
import { escapeHtml, h5Page, paragraphs } from './page';
import { privacyPage } from './privacy';
import { CHANNEL_SCRIPT } from './webChannels';

export const WELFARE_TOAST = '请联系贵公司管理员开通企业福利';

const WELFARE = `<section data-page="enterpriseWelfare" hidden>
<h1>企业福利</h1>
${paragraphs(['为企业员工提供体检、就医、问诊等健康福利。'])}
<a id="welfare-apply" class="button" href="javascript:void 0" onclick="post('Toaster', ${escapeHtml(JSON.stringify(WELFARE_TOAST))})">申请开通</a>
</section>
${CHANNEL_SCRIPT}`;

const AGREEMENT_TYPES = ['1', '2', '3'];

const bodyOf = (page: string) => /<body>\n?([\s\S]*)<\/body>/.exec(page)?.[1] ?? '';

const ROUTER = `<script>
  var match = /^#\\/agreement\\?(.*)$/.exec(location.hash);
  var type = match ? new URLSearchParams(match[1]).get('type') : null;
  var page = /^#\\/enterpriseWelfare(\\?|$)/.test(location.hash)
    ? document.querySelector('section[data-page="enterpriseWelfare"]')
    : /^#\\/healthmeasure(\\?|$)/.test(location.hash)
      ? document.querySelector('section[data-page="healthmeasure"]')
      : null;
  var agreement = type === null ? null : document.querySelector('section[data-agreement="' + type + '"]');
  var shown = page || agreement || document.getElementById('missing');
  shown.hidden = false;
</script>`;

export function agreementSitePage(): string {
  const sections = AGREEMENT_TYPES.map((type) => `<section data-agreement="${type}" hidden>\n${bodyOf(privacyPage(type) ?? '')}</section>`);
  return h5Page(
    '澄禾康途',
    `${sections.join('\n')}\n${WELFARE}\n${healthMeasureSection()}\n<p id="missing" hidden>页面不存在</p>\n${ROUTER}`,
  );
}
