import type { RouteName } from './routeParams';

/**
 * The app-bar titles of the screens whose title is fixed, read by the screen and by its route's
 * frame: the frame draws it while the screen's code is on the way, so it holds no screen code.
 */
export const SCREEN_TITLES = {
  '/home': '澄禾康途',
  '/notfound': 'NotfoundView',
  '/settings': '设置',
  '/modifypassword': '修改密码',
  '/newslist': '健康资讯',
  '/personal-center': '个人中心',
  '/enteryprise': '企业福利',
  '/drugstore': '云药房',
  '/clinic-list': '专家问诊',
  '/expert-detail': '专家详情',
  '/orderlist': '订单列表',
  '/orderdetail': '订单详情',
  '/service-detail': '服务详情',
  '/account-logoff': '账户注销',
  '/testpicker': 'TestpickerView',
  '/health-test': '健康自测',
  '/product-detail-no-tab': '商品详情',
  '/pay': '订单支付',
  '/video-query': '视频咨询',
  '/contactor-list': '选择联系人',
  '/hospital-list': '选择医院',
  '/chat-record': '聊天记录',
  '/enterprisehome': '企业福利',
  '/depart-list': '选择科室',
  '/inquery-fast': '填写问诊信息',
  '/institution': '选择体检机构',
  '/sub-org': '选择分院',
  '/set-pwd': '设置密码',
  '/privatecard': 'VIP会员专区',
  '/city-choose': 'CityChooseView',
  '/crop-page': 'CropPageView',
  '/wx-bind': '绑定手机',
  '/address': '地址管理',
} as const satisfies Partial<Record<RouteName, string>>;

/** The sign-up screen's title; the same screen serves the password's recovery. */
export const registerTitle = (signingUp: boolean): string => (signingUp ? '注册' : '找回密码');

/** The contact form's title, for a new contact or a change. */
export const contactEditTitle = (adding: boolean): string => (adding ? '添加联系人' : '编辑联系人');
