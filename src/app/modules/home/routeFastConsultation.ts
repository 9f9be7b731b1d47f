import { appNavigator } from '@/app/routes/navigator';
import { settings } from '@/config';

/** The fast consultation's product page, for a member who holds no right (or is signed out). */
export function openFastConsultationProduct(): void {
  void appNavigator.push('/product-detail-no-tab', { productId: settings.fastConsultProductId, singleOrPackage: '1' });
}

/** Where a member who asks for a fast consultation goes, by whether he holds a right for one. */
export function routeFastConsultation(hasRight: boolean): void {
  if (hasRight) void appNavigator.push('/inquery-fast', { inqueryType: 1 });
  else openFastConsultationProduct();
}
