/** Shell of the sim's H5 pages: a phone-width page with a title and paragraphs. */
export function escapeHtml(text: string): string {
  // A single pass turns `"` into `&#34;` and `&` into `&#38;`, which suits both text and quoted
  // attributes. Escaping a text twice would show the references to the reader.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here, but `bodyHtml` is inserted as it stands, so callers must escape their
 * own values.
 */
export function h5Page(title: string, bodyHtml: string): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 16px; font: 14px/1.7 -apple-system, "PingFang SC", sans-serif; color: #333; }
  h1 { font-size: 18px; margin: 0 0 12px; }
  p { margin: 0 0 10px; text-indent: 2em; }
  a.button { display: block; margin: 12px 0; padding: 10px; text-align: center; color: #fff; background: #10b9a4; border-radius: 4px; text-decoration: none; }
</style>
</head>
<body>
${bodyHtml}
</body>
</html>`;
}

export const paragraphs = (texts: readonly string[]): string => texts.map((t) => `<p>${escapeHtml(t)}</p>`).join('\n');
