/*
 * Follows a tap on the tab bar from the immediate mark to the screen change after the next paint.
 * Most checks use the real tab logic and navigator, so the stack's route names show what a tap
 * did; the last one passes in a hand-made `tabs` object to control when the action ends.
 * `afterTapsPaint` separates what holds in the tap itself from what holds after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MainTabsLogic } from '@/app/controllers/tabNavigation';
import { appNavigator } from '@/app/routes/navigator';
import { Global } from '@/global';
import { afterTapsPaint } from '@/testing/afterTaps';
import { stubRoute } from '@/testing/stubRoute';

import { MainTabs } from './mainTabs';
import { MyBottomNavigationBar, type TabBarActions } from './MyBottomNavigationBar';

const names = () => appNavigator.stack.map((e) => e.name);
const tab = (label: string) => screen.getByRole('button', { name: label });
/**
 * Reads the highlighted tabs by class, since `aria-current` stays with the open screen while a tap
 * waits.
 */
const marked = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.classList.contains('active'))
    .map((b) => b.textContent);

beforeEach(() => {
  appNavigator.setRoutes(['/home', '/newslist', '/login', '/orderlist'].map(stubRoute));
  void appNavigator.offAllAndPush('/home');
  // Clears the shared profile so that no test depends on one set elsewhere.
  Global.profile = undefined;
});

describe('a tap on the bottom bar', () => {
  it('marks the tab in the tap, and opens its screen only after the next paint', async () => {
    render(<MyBottomNavigationBar tabs={new MainTabsLogic(MainTabs.home)} />);
    fireEvent.click(tab('资讯'));
    expect(marked()).toEqual(['资讯']);
    expect(tab('首页').getAttribute('aria-current')).toBe('page');
    expect(names()).toEqual(['/home']);
    await afterTapsPaint();
    expect(names()).toEqual(['/newslist']);
  });

  it.each([
    ['a double tap on one tab', '资讯', '资讯'],
    ['a second tab tapped before the first has acted', '资讯', '我的'],
  ])('%s acts once, on the first', async (_, first, second) => {
    const offAll = vi.spyOn(appNavigator, 'offAllAndPush');
    render(<MyBottomNavigationBar tabs={new MainTabsLogic(MainTabs.home)} />);
    fireEvent.click(tab(first));
    fireEvent.click(tab(second));
    expect(marked()).toEqual([first]);
    await afterTapsPaint();
    // A second wait gives a wrongly accepted second tap time to act before the calls are counted.
    await afterTapsPaint();
    expect(offAll).toHaveBeenCalledExactlyOnceWith('/newslist');
    expect(names()).toEqual(['/newslist']);
  });

  it('does nothing once the screen it was tapped on has closed before the paint', async () => {
    // A second screen is put on top so that the pop below has `/home` to return to.
    void appNavigator.push('/orderlist');
    render(<MyBottomNavigationBar tabs={new MainTabsLogic(MainTabs.home)} />);
    fireEvent.click(tab('资讯'));
    // The pop comes before the paint, so the deferred action finds another current screen and is
    // skipped.
    act(() => appNavigator.pop());
    await afterTapsPaint();
    expect(names()).toEqual(['/home']);
  });

  it('keeps the mark while the tap acts, puts it back where it opened nothing, and takes the next tap', async () => {
    let release = () => {};
    // The action stays pending until `release` is called, and `current` never changes, as with a
    // tap that opens nothing.
    const tabs: TabBarActions = {
      current: MainTabs.home,
      tap: vi.fn(() => new Promise<void>((resolve) => (release = resolve))),
    };
    render(<MyBottomNavigationBar tabs={tabs} />);
    fireEvent.click(tab('云药房'));
    await afterTapsPaint();
    expect(tabs.tap).toHaveBeenCalledExactlyOnceWith(MainTabs.drugStore);
    expect(marked()).toEqual(['云药房']);
    // Ending the action removes the tap's mark, so the highlight falls back to `current`.
    await act(async () => release());
    expect(marked()).toEqual(['首页']);
    fireEvent.click(tab('云药房'));
    await afterTapsPaint();
    expect(tabs.tap).toHaveBeenCalledTimes(2);
  });
});
