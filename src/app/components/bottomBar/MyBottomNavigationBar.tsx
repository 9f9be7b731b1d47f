import './bottomBar.css';

import { tapHandlers } from '../tapHandlers';
import { type MainTabs, TAB_BAR_ITEMS } from './mainTabs';

/** What the bar needs of its screen: the current tab and what a tap on a tab does. */
export interface TabBarActions {
  readonly current: MainTabs;
  tap(tab: MainTabs): Promise<void>;
}

/** The five-tab bar; each top-level screen draws it with its own tab current. */
export function MyBottomNavigationBar({ tabs }: { tabs: TabBarActions }) {
  return (
    <nav className="bottom-bar" aria-label="主导航">
      {TAB_BAR_ITEMS.map((item) => {
        const active = item.tab === tabs.current;
        return (
          <button
            key={item.tab}
            type="button"
            className={active ? 'bottom-bar-item active' : 'bottom-bar-item'}
            aria-current={active ? 'page' : undefined}
            {...tapHandlers(() => void tabs.tap(item.tab))}
          >
            <img src={active ? item.activeIcon : item.icon} alt="" width={24} height={24} />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
