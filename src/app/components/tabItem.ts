/** One tab of a scrollable tab bar; `value` is what the list's query sends for it. */
export interface TabItem {
  readonly title: string;
  readonly value: string;
}

export const ORDER_TABS: readonly TabItem[] = [
  { title: '全部', value: '-1' },
  { title: '待付款', value: '1' },
  { title: '待发货', value: '2' },
  { title: '待收货', value: '3' },
  { title: '已完成', value: '5' },
];

export const SERVICE_TABS: readonly TabItem[] = [
  { title: '待服务', value: '1' },
  { title: '服务中', value: '-1' },
  { title: '已完成', value: '2' },
  { title: '已关闭', value: '4' },
  { title: '已过期', value: '3' },
];

export const EXPERT_SERVICE_TABS: readonly TabItem[] = SERVICE_TABS.slice(0, 4);

export const RIGHT_TABS: readonly TabItem[] = [
  { title: '可用权益', value: 'canuse' },
  { title: '已用权益', value: 'used' },
];
