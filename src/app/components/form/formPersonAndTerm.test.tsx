/*
 * Tests the agreement row and the person row on their own, outside any booking form. Both navigate
 * through the real appNavigator, here given stub routes, so a test reads the current route and its
 * arguments and then returns a result with pop or leaves with back. What the component reports is
 * caught by a mock callback.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { HealthRecord } from '@/app/model/user/HealthRecord';
import { appNavigator } from '@/app/routes/navigator';

import { FormTerm } from './FormTerm';
import { UserSelectedCell } from './UserSelectedCell';

beforeEach(() => {
  appNavigator.setRoutes(
    ['/form', '/contactor-list', '/privacy'].map((name) => ({
      name,
      viewName: name,
      fresh: false,
      // An empty view and binding are enough, because the tests look at the navigator and never at
      // a page.
      load: async () => ({ view: () => null, binding: () => {} }),
    })),
  );
  // The navigator is shared between tests, so each one begins again with "/form" as its starting
  // point.
  void appNavigator.offAllAndPush('/form');
});

describe('FormTerm', () => {
  it("starts unticked and reports each tap's new state", async () => {
    const changed = vi.fn();
    render(<FormTerm title="健康商城服务协议" linkType={3} onChanged={changed} />);
    const box = screen.getByRole('checkbox', { name: '同意协议' });
    expect(box.getAttribute('aria-checked')).toBe('false');
    // Each click gets its own awaited act, so the box is redrawn before the next one and the
    // reports alternate.
    for (let i = 0; i < 4; i++) await act(async () => box.click());
    expect(changed.mock.calls.map((c) => c[0])).toEqual([true, false, true, false]);
  });

  it.each([
    [1, { title: '用户服务协议', type: '1' }],
    [3, { title: '健康商城服务协议', type: '3' }],
    [7, undefined],
  ])('link type %s opens %j, whatever the title shows', async (linkType, args) => {
    const changed = vi.fn();
    render(<FormTerm title="<<协议>>" linkType={linkType} onChanged={changed} />);
    await act(async () => screen.getByRole('button', { name: '<<协议>>' }).click());
    // The title opened depends on the link type, not on the text shown. Type 7 has no entry, so
    // the route stays at "/form".
    if (args) expect([appNavigator.currentName, appNavigator.current?.args]).toEqual(['/privacy', args]);
    else expect(appNavigator.currentName).toBe('/form');
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('UserSelectedCell', () => {
  const self = new HealthRecord({ user_name: '林澄', user_sex: 1, age: '36岁', relation: '1' });

  it('shows the person; a choice in the contact list replaces it and is reported', async () => {
    const changed = vi.fn();
    render(<UserSelectedCell person={self} onChanged={changed} />);
    expect(document.querySelector('.user-selected-cell')?.textContent).toBe('林澄男36岁本人');
    await act(async () => screen.getByRole('button', { name: '选择就诊人' }).click());
    expect([appNavigator.currentName, appNavigator.current?.args]).toEqual(['/contactor-list', { originUrl: 'form' }]);
    // Has no age, so that span is left out and the row reads name, sex and relation only.
    const daughter = new HealthRecord({ user_name: '林小禾', user_sex: 2, relation: '3' });
    // The popped value must be a HealthRecord instance; chooseContact turns anything else into
    // undefined.
    await act(async () => appNavigator.pop(daughter));
    await waitFor(() => expect(changed).toHaveBeenCalledExactlyOnceWith(daughter));
    expect(changed).toHaveBeenCalledExactlyOnceWith(daughter);
    expect(document.querySelector('.user-selected-cell')?.textContent).toBe('林小禾女其他');
  });

  it('keeps its person when the member leaves the contact list without choosing', async () => {
    const changed = vi.fn();
    render(<UserSelectedCell person={self} onChanged={changed} />);
    await act(async () => screen.getByRole('button', { name: '选择就诊人' }).click());
    // Leaves without a result, so choose returns before it changes the row or calls onChanged.
    await act(async () => appNavigator.back());
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByText('林澄')).toBeTruthy();
  });
});
