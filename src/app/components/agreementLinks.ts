import { appNavigator } from '../routes/navigator';

/** The agreements that the consent dialog, the sign-in, the settings and the forms link to. */
export const AGREEMENTS = {
  privacy: { title: '法律声明及隐私政策', type: '2' },
  userService: { title: '用户服务协议', type: '1' },
  healthMall: { title: '健康商城服务协议', type: '3' },
} as const;

export type Agreement = (typeof AGREEMENTS)[keyof typeof AGREEMENTS];

export function openAgreement(agreement: Agreement): void {
  void appNavigator.push('/privacy', { title: agreement.title, type: agreement.type });
}
