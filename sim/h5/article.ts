/** A generic article page for seeded banner, news and package links. */
import { escapeHtml, h5Page, paragraphs } from './page';

export function articlePage(id: string): string {
  const title = `澄禾康途 · ${id}`;
  return h5Page(title, `<h1>${escapeHtml(title)}</h1>\n${paragraphs(['这是模拟平台的示例文章。', '合理膳食，适量运动，定期体检。'])}`);
}
