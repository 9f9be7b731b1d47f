/** The cloud pharmacy page that the joint sign-in address opens. */
import { escapeHtml, h5Page, paragraphs } from './page';

export const PHARMACY_HOTLINE = 'tel:4008001234';

export function pharmacyPage(memberName: string | undefined): string {
  const greeting = memberName === undefined ? '登录已失效，请重新进入云药房' : `您好，${memberName}`;
  return h5Page(
    '云药房',
    `<h1>云药房</h1>
<p id="greeting">${escapeHtml(greeting)}</p>
${paragraphs(['常用药品，送药上门。'])}
<a class="button" href="${PHARMACY_HOTLINE}">联系药师</a>`,
  );
}
