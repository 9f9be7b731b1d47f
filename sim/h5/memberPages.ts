/**
 * The member's pages that the app opens with the API token as "ptoken": the report query of
 * the WeChat-H5 site ("/bodyReports") and the enterprise site's health management.
 */
import { escapeHtml, h5Page, paragraphs } from './page';

export interface PageMember {
  readonly user_name: string;
}

/**
 * Shared answer of both pages when no member is known. It keeps its heading even if the caller
 * asked to hide it.
 */
const signInFirst = (title: string) =>
  h5Page(title, `<h1>${escapeHtml(title)}</h1>\n<p id="signed-out">${escapeHtml('登录已失效，请重新登录')}</p>`);

/**
 * Only the exact text '1' drops the heading; undefined, '0' or 'true' keep it. The document title
 * stays either way.
 */
const header = (title: string, hideHeader: string | undefined) => (hideHeader === '1' ? '' : `<h1>${escapeHtml(title)}</h1>\n`);

/**
 * The same rows serve every member. Day and state go into the HTML unescaped below, so they must
 * stay free of markup.
 */
const REPORTS = [
  ['2024-09-12', '年度健康体检报告', '已出具'],
  ['2024-03-02', '血常规检验报告', '已出具'],
] as const;

export function bodyReportsPage(member: PageMember | undefined, hideHeader?: string): string {
  if (!member) return signInFirst('报告查询');
  const rows = REPORTS.map(
    ([day, name, state]) => `<li class="report"><b>${escapeHtml(name)}</b> <span>${day}</span> <em>${state}</em></li>`,
  );
  return h5Page(
    '报告查询',
    `${header('报告查询', hideHeader)}<p id="report-owner">${escapeHtml(`${member.user_name}的报告`)}</p>\n<ul>\n${rows.join('\n')}\n</ul>`,
  );
}

/**
 * `hideHeader` has no effect until a member is present, since the sign-in notice returns first.
 */
export function healthManagementPage(member: PageMember | undefined, hideHeader?: string): string {
  if (!member) return signInFirst('健康管理');
  return h5Page(
    '健康管理',
    `${header('健康管理', hideHeader)}<p id="plan-owner">${escapeHtml(`${member.user_name}的健康管理计划`)}</p>\n${paragraphs([
      '本周目标：每日步行8000步，清淡饮食。',
      '下次随访：健康管理师将在三天内与您电话联系。',
    ])}`,
  );
}
