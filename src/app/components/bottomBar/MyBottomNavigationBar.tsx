import './bottomBar.css';

import { useEffect, useState } from 'react';

import { deferTap } from '../afterNextPaint';
import { tapHandlers } from '../tapHandlers';
import { type MainTabs, TAB_BAR_ITEMS } from './mainTabs';

/** What the bar needs of its screen: the current tab and what a tap on a tab does. */
export interface TabBarActions {
  readonly current: MainTabs;
  tap(tab: MainTabs): Promise<void>;
}

let iconsWarmed = false;

/** A tab's other icon is fetched ahead, so that the mark of a tap draws its icon in the same frame. */
function warmIcons(): void {
  if (iconsWarmed) return;
  iconsWarmed = true;
  for (const item of TAB_BAR_ITEMS) for (const src of [item.icon, item.activeIcon]) new Image().src = src;
}

/**
 * The five-tab bar; each top-level screen draws it with its own tab current. A tapped tab is
 * marked at once and its screen opens after that paint; the mark goes back should it open nothing.
 */
export function MyBottomNavigationBar({ tabs }: { tabs: TabBarActions }) {
  const [tapped, setTapped] = useState<MainTabs>();
  const marked = tapped ?? tabs.current;
  const tap = (tab: MainTabs) => {
    if (tab === tabs.current) return;
    const done = deferTap(() => tabs.tap(tab));
    if (!done) return;
    setTapped(tab);
    const unmark = () => setTapped(undefined);
    void done.then(unmark, unmark);
  };
  useEffect(warmIcons, []);
  return (
    <nav className="bottom-bar" aria-label="主导航">
      {TAB_BAR_ITEMS.map((item) => {
        const active = item.tab === marked;
        return (
          <button
            key={item.tab}
            type="button"
            className={active ? 'bottom-bar-item active' : 'bottom-bar-item'}
            aria-current={item.tab === tabs.current ? 'page' : undefined}
            {...tapHandlers(() => tap(item.tab))}
          >
            <img src={active ? item.activeIcon : item.icon} alt="" width={24} height={24} />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
