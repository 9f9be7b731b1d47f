import { appNavigator } from '../routes/navigator';

/** The two agreements that the consent dialog, the sign-in and the settings link to. */
export const AGREEMENTS = {
  privacy: { title: '法律声明及隐私政策', type: '2' },
  userService: { title: '用户服务协议', type: '1' },
} as const;

export function openAgreement(agreement: (typeof AGREEMENTS)[keyof typeof AGREEMENTS]): void {
  void appNavigator.push('/privacy', { title: agreement.title, type: agreement.type });
}
