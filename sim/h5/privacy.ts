/** Agreement pages by "type": 1 user service agreement, 2 legal notice and privacy, 3 mall agreement. */
import { escapeHtml, h5Page, paragraphs } from './page';

const AGREEMENTS: Record<string, { title: string; body: string[] }> = {
  '1': {
    title: '用户服务协议',
    body: [
      '欢迎您使用澄禾康途提供的健康服务。请您在注册和使用前仔细阅读本协议的全部内容。',
      '您注册成功后，即可使用健康档案、在线问诊、健康商城等服务；您应妥善保管账号与密码。',
      '平台有权在必要时修改本协议条款，修改后的协议一经公布即代替原协议。',
    ],
  },
  '2': {
    title: '法律声明及隐私政策',
    body: [
      '我们深知个人信息对您的重要性，将按照法律法规的要求保护您的个人信息安全。',
      '为提供服务，我们会收集您的手机号码、健康档案等必要信息，并仅在服务所需的范围内使用。',
      '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
    ],
  },
  '3': {
    title: '健康商城服务协议',
    body: [
      '健康商城为您提供体检、基因检测、陪诊等健康服务商品的选购与预约。',
      '商品价格以下单时页面所示为准；服务预约成功后，请按约定时间到达服务机构。',
      '如需取消或退款，请在服务开始前通过订单页面申请，退款规则以商品说明为准。',
    ],
  },
};

/** The page for a type, or undefined for an unknown type. */
export function privacyPage(type: string | undefined): string | undefined {
  const agreement = AGREEMENTS[type ?? ''];
  if (!agreement) return undefined;
  return h5Page(agreement.title, `<h1>${escapeHtml(agreement.title)}</h1>\n${paragraphs(agreement.body)}`);
}
