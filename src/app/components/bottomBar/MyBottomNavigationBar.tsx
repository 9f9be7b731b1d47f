import { TAB_BAR_ITEMS, type MainTabs } from './mainTabs';
import { switchToTab as switchTab, tapTab } from './tabNavigation';
import './bottomBar.css';

/** The five-tab bar; each top-level screen draws it with its own tab current. */
export function MyBottomNavigationBar({ current }: { current: MainTabs }) {
  return (
    <nav className="bottom-bar" aria-label="主导航">
      {TAB_BAR_ITEMS.map((item) => {
        const active = item.tab === current;
        return (
          <button
            key={item.tab}
            type="button"
            className={active ? 'bottom-bar-item active' : 'bottom-bar-item'}
            aria-current={active ? 'page' : undefined}
            onClick={() => void tapTab(current, item.tab)}
          >
            <img src={active ? item.activeIcon : item.icon} alt="" width={24} height={24} />
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

MyBottomNavigationBar.switchToTab = switchTab;
