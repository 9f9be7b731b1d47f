import { makeObservable, observable, runInAction } from 'mobx';

import { consultExpert, memberUserId } from '@/app/components/doctor/expertTaps';
import { ExpertDetail } from '@/app/model/expert/ExpertDetail';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { argText } from '@/app/routes/routeArgs';
import { ExpertApi, expertDetailBody } from '@/app/services/expertApi';
import { tellFailure } from '@/app/services/serviceError';
import { Overlay } from '@/app/utils/overlay';

/** One doctor's profile, loaded once per opening; the empty record until the reply. */
export class ExpertDetailController extends Controller {
  detail = new ExpertDetail();
  /** The reply has arrived: only then does "立即问诊" lead anywhere. */
  loaded = false;
  private doctorId = '';

  constructor(private readonly route: RouteContext<'/expert-detail'>) {
    super();
    makeObservable(this, { detail: observable.ref, loaded: observable });
  }

  override onInit(): void {
    const doctorId = argText(this.route.args, 'doctor_id');
    if (doctorId === undefined) {
      Overlay.info('doctor_id is required');
      return;
    }
    this.doctorId = doctorId;
    void this.load();
  }

  private async load(): Promise<void> {
    try {
      const detail = await ExpertApi.detail(expertDetailBody(memberUserId(), this.doctorId));
      runInAction(() => {
        this.detail = detail;
        this.loaded = true;
      });
    } catch (e) {
      tellFailure('专家详情加载失败', e);
    }
  }

  /** "立即问诊": nothing until the detail is there; a reply without "id" is the opened doctor's. */
  consult(): void {
    if (!this.loaded) return;
    consultExpert(this.detail.id ?? this.doctorId);
  }
}
