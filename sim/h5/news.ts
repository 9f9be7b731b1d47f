/** A news article's H5 page: the article, a "Toaster" button and links the app's filter judges. */
import type { SeedNews } from '../seedNews';
import { escapeHtml, h5Page, paragraphs } from './page';
import { BLOCKED_VIDEO_PREFIX, CHANNEL_SCRIPT } from './webChannels';

const NEWS_SAVED_TEXT = '已收藏到“我的收藏”';

/**
 * A missing `news` gives undefined instead of a page, so the caller must answer that case itself;
 * a missing `next` only drops the related link.
 */
export function newsPage(news: SeedNews | undefined, next: SeedNews | undefined): string | undefined {
  if (!news) return undefined;
  // Empty parts go before the join, so '' and '2024-05-01' give '2024-05-01' with no stray
  // separator.
  const meta = [news.formerSource, news.publishTime].filter((t) => t !== '').join(' · ');
  const related = next
    ? `<a id="related" class="related" href="${escapeHtml(next.h5DetailUrl)}">相关阅读：${escapeHtml(next.contentTitle)}</a>`
    : '';
  // The toast text is quoted as a script string first and HTML-escaped second, because the browser
  // undoes the attribute's escaping before it runs the onclick code.
  return h5Page(
    news.contentTitle,
    `<h1>${escapeHtml(news.contentTitle)}</h1>
<p class="meta">${escapeHtml(meta)}\u3000作者：${escapeHtml(news.author)}</p>
${paragraphs([news.summary, '规律作息、均衡饮食和适量运动，是维持健康最简单也最有效的方法。', '如有不适，请及时就医，并遵从专业医生的建议。'])}
<a id="video" class="video" href="${BLOCKED_VIDEO_PREFIX}v/${encodeURIComponent(news.id)}">观看相关视频</a>
${related}
<a id="activity" class="related" href="/h5/outer-demo">参与活动</a>
<a id="save" class="button" href="javascript:void 0" onclick="post('Toaster', ${escapeHtml(JSON.stringify(NEWS_SAVED_TEXT))})">收藏文章</a>
<style>
  .meta { text-indent: 0; color: #999; font-size: 12px; }
  .video, .related { display: block; margin: 10px 0; color: #10b9a4; }
</style>
${CHANNEL_SCRIPT}`,
  );
}
