import { AppImg } from '@/app/controllers/AppImg';

const ICONS = '/assets/images/personCenter/';
export const personCenterImage = (name: string) => ICONS + name;

/** "我的健康". The two web pages are built at the tap, from the member's token. */
export function healthEntries(): AppImg[] {
  return [
    new AppImg('健康档案', personCenterImage('jiankangdangan.png'), '/contactor-list', ''),
    new AppImg('报告查询', personCenterImage('baogaochaxun.png'), '/outerlink'),
    new AppImg('健康管理', personCenterImage('jiankangguanli.png'), '/outerlink'),
  ];
}

/** "我的订单": each state's tab of the order list; the label is also the state the counts name. */
export function orderEntries(): AppImg[] {
  return [
    ['全部', 'order_all.png'],
    ['待付款', 'order_daifukuan.png'],
    ['待发货', 'order_daifahuo.png'],
    ['待收货', 'order_daishouhuo.png'],
    ['已完成', 'order_yiwancheng.png'],
  ].map(([title, icon], initTab) => new AppImg(title!, personCenterImage(icon!), '/orderlist', { initTab }));
}

/** The service types of "我的服务", in grid order. */
const SERVICE_TYPES: readonly { readonly title: string; readonly typeId: number; readonly icon: string }[] = [
  { title: '极速问诊', typeId: 53, icon: 's_jisu.png' },
  { title: '视频问诊', typeId: 111, icon: 's_video.png' },
  { title: '专家问诊', typeId: 54, icon: 's_zhuanjiawenzhen.png' },
  { title: '健康体检', typeId: 29, icon: 's_jiankangtijian.png' },
  { title: '报告解读', typeId: 30, icon: 's_baogaojiedu.png' },
  { title: '快速就医', typeId: 12, icon: 's_kuaisujiuyi.png' },
  { title: '国内陪诊', typeId: 13, icon: 's_guoneipeizhen.png' },
  { title: '基因检测', typeId: 200, icon: 's_jiyinjiance.png' },
  { title: '电话分诊', typeId: 55, icon: 's_dianhuafenzhen.png' },
  { title: '健康保险', typeId: 14, icon: 's_jiankangbaoxian.png' },
  { title: '精密体检', typeId: 20, icon: 's_jingmitijian.png' },
  { title: '国际就医', typeId: 21, icon: 's_guojijiuyi.png' },
  { title: '海外二诊', typeId: 22, icon: 's_haiwaierzhen.png' },
  { title: '屈光矫正', typeId: 25, icon: 's_quguangjiaozheng.png' },
];

/** The consultation types have their own lists; every other type shares the general one. */
function serviceListRoute(typeId: number): '/service-list-fast-inquery' | '/service-list-expert' | '/service-list' {
  if (typeId === 53) return '/service-list-fast-inquery';
  if (typeId === 54) return '/service-list-expert';
  return '/service-list';
}

/** "我的服务": the type id goes as a whole number, with the label as the list's title. */
export function serviceEntries(): AppImg[] {
  return SERVICE_TYPES.map(
    ({ title, typeId, icon }) =>
      new AppImg(title, personCenterImage(icon), serviceListRoute(typeId), { serviceTypeId: typeId, serviceName: title }),
  );
}
