/*
 * Tests the news row through its rendered DOM: the line with source and time, the thumbnail
 * address, and what a tap passes on. Each test builds its item with a shared helper and overrides
 * only the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { News } from '@/app/model/news/News';

import { NewsWidget } from './NewsWidget';

/**
 * The given fields are spread last, so they replace the defaults, and an explicit undefined does
 * so too.
 */
const row = (fields: Partial<News>) =>
  new News({
    guideImage: 'https://img.example/1.png',
    contentTitle: '快走的五个好处',
    author: 'a',
    publishTime: '2024-09-20 08:00:00',
    ...fields,
  });

describe('NewsWidget', () => {
  it.each([
    ['with a source', '澄禾健康', '澄禾健康.2024-09-20 08:00:00', 1],
    ['with an empty source', '', '2024-09-20 08:00:00', 0],
    ['without a source', undefined, '2024-09-20 08:00:00', 0],
  ])('%s shows "%s" then the time', (_name, formerSource, meta, dots) => {
    const { container } = render(<NewsWidget news={row({ formerSource })} onTap={() => {}} />);
    // textContent joins the source, the dot's own span and the time without spaces.
    expect(container.querySelector('.news-row-meta')?.textContent).toBe(meta);
    expect(container.querySelectorAll('.news-row-dot')).toHaveLength(dots);
  });

  it('shows the thumbnail and the title, and a tap anywhere hands over the item', () => {
    const onTap = vi.fn();
    const news = row({ formerSource: '澄禾健康' });
    const { container } = render(<NewsWidget news={news} onTap={onTap} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://img.example/1.png');
    fireEvent.click(screen.getByText('快走的五个好处'));
    fireEvent.click(container.querySelector('img')!);
    // Two taps, one on the title and one on the picture, must each give exactly one call with the
    // item.
    expect(onTap.mock.calls).toEqual([[news], [news]]);
  });
});
