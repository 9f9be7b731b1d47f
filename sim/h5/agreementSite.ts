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
  var page = /^#\\/([A-Za-z]+)/.exec(location.hash);
  var sections = Array.prototype.slice.call(document.querySelectorAll('section'));
  var shown = sections.find(function (s) { return match ? s.dataset.agreement === type : page && s.dataset.page === page[1]; })
    || document.getElementById('missing');
  shown.hidden = false;
</script>`;

// Pages of the site that the app's icons open.
const SITE_PAGES: Record<string, { title: string; texts: readonly string[] }> = {
  sorrelNest: {
    title: '荣耀医者',
    texts: ['致敬每一位守护健康的医者。', '这里汇集澄禾康途合作医生的故事与荣誉。'],
  },
};

export function agreementSitePage(): string {
  const sections = AGREEMENT_TYPES.map((type) => `<section data-agreement="${type}" hidden>\n${bodyOf(privacyPage(type) ?? '')}</section>`);
  const pages = Object.entries(SITE_PAGES).map(
    ([name, { title, texts }]) => `<section data-page="${name}" hidden>\n<h1>${escapeHtml(title)}</h1>\n${paragraphs(texts)}\n</section>`,
  );
  const all = [...sections, WELFARE, healthMeasureSection(), ...pages];
  return h5Page('澄禾康途', `${all.join('\n')}\n<p id="missing" hidden>页面不存在</p>\n${ROUTER}`);
}
