import { Controller } from '@/app/routes/controller';
import { InstitutionApi, PROVINCE_BODY } from '@/app/services/institutionApi';
import { devLog, errorText } from '@/app/utils/logger';

/** "/city-choose": asks for the provinces once; the page offers no choice yet. */
export class CityChooseController extends Controller {
  override onInit(): void {
    void this.loadProvince();
  }

  async loadProvince(): Promise<void> {
    try {
      await InstitutionApi.getProvince(PROVINCE_BODY);
    } catch (e) {
      // Nothing on the page depends on it.
      devLog('省份加载失败:', errorText(e));
    }
  }
}
