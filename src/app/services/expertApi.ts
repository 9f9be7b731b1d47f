import { CommonListResult, isOk } from '../model/basemodel/envelope';
import { ExpertCard } from '../model/expert/ExpertCard';
import { ExpertDetail } from '../model/expert/ExpertDetail';
import { Request } from '../utils/request';
import { okData, reasonOf, RefusedError } from './serviceError';

/** A clinic's experts: its number as a JSON number, first page only. */
export function expertListBody(userId: string, clinicNo: number | null) {
  return { search: '', user_id: userId, clinic_no: clinicNo, page: '1' };
}

/** A doctor search across clinics: "clinic_no" is the empty text. */
export function doctorSearchBody(search: string, userId: string) {
  return { search, user_id: userId, clinic_no: '', page: '1' };
}

export type ExpertListBody = ReturnType<typeof expertListBody> | ReturnType<typeof doctorSearchBody>;

/** "user_id" is "" for a signed-out member. */
export function expertDetailBody(userId: string, doctorId: string) {
  return { user_id: userId, doctor_id: doctorId };
}

export class ExpertApi {
  private constructor() {}

  /**
   * The experts of "data" in order; the status is not tested, but a reply without a list fails:
   * as a refusal in the platform's words when it is one.
   */
  static async list(body: ExpertListBody, signal?: AbortSignal): Promise<CommonListResult<ExpertCard>> {
    const reply = await Request.post('/orderAppService/doctor/get_clinic_doctors', body, undefined, { signal });
    try {
      return CommonListResult.fromJson(reply, (item) => ExpertCard.fromJson(item));
    } catch (e) {
      if (!isOk(reply)) throw new RefusedError(reasonOf(reply));
      throw e;
    }
  }

  /** A refusal fails with a plain error. */
  static async detail(body: ReturnType<typeof expertDetailBody>): Promise<ExpertDetail> {
    const reply = await Request.post('/orderAppService/doctor/getDoctor', body);
    return ExpertDetail.fromJson(okData(reply, ''));
  }
}
