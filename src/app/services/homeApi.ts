import { asText } from '../model/basemodel/jsonReader';
import { Request } from '../utils/request';
import { okData } from './serviceError';

export class HomeApi {
  private constructor() {}

  /** The cloud pharmacy's address, already signed in for the member. */
  static async drugLogin(): Promise<string> {
    const reply = await Request.post('/orderAppService/cloudPharmacy/jointLogin');
    return asText(okData(reply), 'data');
  }
}
