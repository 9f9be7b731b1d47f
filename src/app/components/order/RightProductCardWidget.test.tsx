/*
 * Tests the card of a right in two parts: the count line as a pure function, then the rendered
 * card with its thumbnail, texts and tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { RightProductModel } from '@/app/model/right/RightProductModel';

import { rightCountLine, RightProductCardWidget } from './RightProductCardWidget';

describe('the count line', () => {
  // The tab flag picks the field: true reads usedNum, false reads remainNum. A count of 0 must
  // still be written out, a text '1' passes unchanged, and 1.5 keeps its fraction.
  it.each([
    [{ usedNum: 2, remainNum: 3 }, true, '已用2次'],
    [{ usedNum: 2, remainNum: 3 }, false, '可用3次'],
    [{ usedNum: 0, remainNum: 3 }, true, '已用0次'],
    [{ usedNum: '1', remainNum: 0 }, true, '已用1次'],
    [{ usedNum: 1.5 }, true, '已用1.5次'],
    [{ remainNum: 0 }, false, '可用0次'],
  ])('%j in the used tab %s: "%s"', (fields, used, line) => {
    expect(rightCountLine(new RightProductModel(fields), used)).toBe(line);
  });
});

it('shows the thumbnail after the file name, the name and selling point; a tap hands back the right', () => {
  const right = new RightProductModel({
    productName: '全程陪诊服务',
    sellingPoint: '陪诊师全程陪同',
    listThumb: 'a.png|https://img.example/a.png',
    remainNum: 1,
  });
  const onTap = vi.fn();
  const { container } = render(<RightProductCardWidget right={right} used={false} onTap={onTap} />);
  expect(container.querySelector('img')?.getAttribute('src')).toContain('https://img.example/a.png');
  // The button's accessible name is made of all its texts, so a pattern is used to match the
  // product name within it.
  fireEvent.click(screen.getByRole('button', { name: /全程陪诊服务/ }));
  // The same right object comes back, and the count line below reads remainNum because used is
  // false.
  expect(onTap).toHaveBeenCalledWith(right);
  expect(screen.getByText('可用1次')).toBeTruthy();
});
