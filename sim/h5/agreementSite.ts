/**
 * The root of the H5 site, which routes by the address's fragment as the platform's site
 * does: "#/agreement?type=2&isApp=1" shows agreement 2 (the texts of privacy.ts),
 * "#/healthmeasure?..." the health self-test.
 */
import { healthMeasureSection } from './healthMeasure';
import { h5Page } from './page';
import { privacyPage } from './privacy';

const AGREEMENT_TYPES = ['1', '2', '3'];

const bodyOf = (page: string) => /<body>\n?([\s\S]*)<\/body>/.exec(page)?.[1] ?? '';

const ROUTER = `<script>
  var match = /^#\\/agreement\\?(.*)$/.exec(location.hash);
  var type = match ? new URLSearchParams(match[1]).get('type') : null;
  var measure = /^#\\/healthmeasure(\\?|$)/.test(location.hash);
  var shown = measure
    ? document.querySelector('section[data-page="healthmeasure"]')
    : (type && document.querySelector('section[data-agreement="' + type + '"]')) || document.getElementById('missing');
  shown.hidden = false;
</script>`;

export function agreementSitePage(): string {
  const sections = AGREEMENT_TYPES.map(
    (type) => `<section data-agreement="${type}" hidden>\n${bodyOf(privacyPage(type) ?? '')}</section>`,
  );
  return h5Page(
    '澄禾康途',
    `${sections.join('\n')}\n${healthMeasureSection()}\n<p id="missing" hidden>页面不存在</p>\n${ROUTER}`,
  );
}
