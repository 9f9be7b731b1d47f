import { Clinic } from '../model/expert/Clinic';
import { Request } from '../utils/request';
import { listOf } from './replyData';
import { okReply } from './serviceError';

export class ClinicApi {
  private constructor() {}

  /** The clinics of the grid, in reply order; a refusal fails with a plain error. */
  static async list(): Promise<Clinic[]> {
    const reply = await Request.get('/orderAppService/doctor/get_clinic');
    return listOf(okReply(reply, ''), (item) => Clinic.fromJson(item));
  }
}
