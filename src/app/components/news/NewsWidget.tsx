/*
 * Draws a news item as a single button, so a tap on the picture or on the text hands the same item
 * to the caller.
 */
import './news.css';

import type { News } from '@/app/model/news/News';

import { NetworkImage } from '../NetworkImage';

/** One news row: thumbnail, title on at most two lines, source and time. */
export function NewsWidget({ news, onTap }: { news: News; onTap: (news: News) => void }) {
  // A missing source and an empty one both become '', so one check decides on the dot and neither
  // leaves a stray "." before the time.
  const source = news.formerSource ?? '';
  return (
    <button type="button" className="news-row" onClick={() => onTap(news)}>
      <NetworkImage className="news-row-picture" src={news.guideImage} width={100} height={75} radius={4} />
      <span className="news-row-text">
        <span className="news-row-title">{news.contentTitle}</span>
        <span className="news-row-meta">
          {source}
          {source !== '' && <span className="news-row-dot">.</span>}
          {news.publishTime ?? ''}
        </span>
      </span>
    </button>
  );
}
