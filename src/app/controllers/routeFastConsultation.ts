import { appNavigator } from '@/app/routes/navigator';
import { InqueryAPI } from '@/app/services/inqueryApi';
import { devLog, errorText } from '@/app/utils/logger';
import { settings } from '@/config';

/** The fast consultation's product page, for a member who holds no right (or is signed out). */
export function openFastConsultationProduct(): void {
  void appNavigator.push('/product-detail-no-tab', { productId: settings.fastConsultProductId, singleOrPackage: '1' });
}

/** Where a member who asks for a fast consultation goes, by whether he holds a right for one. */
function routeFastConsultation(hasRight: boolean): void {
  if (hasRight) void appNavigator.push('/inquery-fast', { inqueryType: 1 });
  else openFastConsultationProduct();
}

/**
 * A signed-in member's fast consultation, from the home page or the enterprise home: back
 * into a running consultation, else by the member's rights; a failed check opens nothing.
 */
export async function openFastConsultation(): Promise<void> {
  try {
    const running = await InqueryAPI.isHaveProcessing();
    if (running.processing === true) {
      const orderId = running.svInqueryonlineVO?.orderId;
      // A running consultation without its order cannot be opened, and a new one would clash with it.
      if (orderId === undefined) devLog('进行中的问诊缺少订单号');
      else void appNavigator.push('/chat', { orderId });
      return;
    }
    routeFastConsultation(await InqueryAPI.hasDeduction());
  } catch (e) {
    devLog('问诊检查失败:', errorText(e));
  }
}
