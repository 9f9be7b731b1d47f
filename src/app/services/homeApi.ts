import { asText } from '../model/basemodel/jsonReader';
import { Home } from '../model/home/Home';
import { Request } from '../utils/request';
import { okData } from './serviceError';

export class HomeApi {
  private constructor() {}

  /** The home page's banners, packages, fixed products and news. */
  static async getHome(): Promise<Home> {
    const reply = await Request.get('/orderAppService/appHomeList');
    return Home.fromJson(okData(reply));
  }

  /** The cloud pharmacy's address, already signed in for the member. */
  static async drugLogin(): Promise<string> {
    const reply = await Request.post('/orderAppService/cloudPharmacy/jointLogin');
    return asText(okData(reply), 'data');
  }
}
