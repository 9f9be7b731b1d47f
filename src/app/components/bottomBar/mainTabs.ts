/**
 * Lists the bottom tabs: the enum numbers them from 0 to 4, and the table gives each its label,
 * its normal icon and its active icon.
 */
export enum MainTabs {
  home = 0,
  news = 1,
  enterprise = 2,
  drugStore = 3,
  me = 4,
}

export interface TabBarItem {
  readonly tab: MainTabs;
  readonly label: string;
  readonly icon: string;
  readonly activeIcon: string;
}

const icon = (name: string) => `/assets/images/menubar/${name}.png`;

/**
 * Entries stand in the order of the enum's values, so TAB_BAR_ITEMS[3] is the drugStore entry;
 * reorder both together or indexes and tabs no longer agree.
 */
export const TAB_BAR_ITEMS: readonly TabBarItem[] = [
  { tab: MainTabs.home, label: '首页', icon: icon('home'), activeIcon: icon('homeactive') },
  { tab: MainTabs.news, label: '资讯', icon: icon('zixun'), activeIcon: icon('zixunactive') },
  { tab: MainTabs.enterprise, label: '企业', icon: icon('qiye'), activeIcon: icon('qiyeactive') },
  { tab: MainTabs.drugStore, label: '云药房', icon: icon('yunyaofang'), activeIcon: icon('yunyaofangactive') },
  { tab: MainTabs.me, label: '我的', icon: icon('mine'), activeIcon: icon('mineactive') },
];
