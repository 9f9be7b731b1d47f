import { asText } from '../model/basemodel/jsonReader';
import { Home } from '../model/home/Home';
import { Request } from '../utils/request';
import { okData } from './serviceError';

let askedAtStartUp: Promise<Home> | undefined;

export class HomeApi {
  private constructor() {}

  /** Asks for the home content at start-up, while the splash shows; the home page's first read takes the answer. */
  static askHomeAtStartUp(): void {
    const pending = HomeApi.getHome();
    // A failure is the home page's to tell, when it reads the answer.
    pending.catch(() => undefined);
    askedAtStartUp = pending;
  }

  /** The answer asked for at start-up, handed out once; otherwise a fresh request. */
  static takeHome(): Promise<Home> {
    const pending = askedAtStartUp ?? HomeApi.getHome();
    askedAtStartUp = undefined;
    return pending;
  }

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
