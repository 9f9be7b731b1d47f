/*
 * Searches experts by text: searchKey and the member's id go into the request, and the reply's
 * data becomes the inherited list, read through results. Opening and submitting both set searchKey
 * before they call load, because fetch takes the text from that field and not from a parameter.
 * Taps pass only the expert's id to the shared helpers.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { consultExpert, memberUserId, openExpertDetail } from '@/app/components/doctor/expertTaps';
import { ListController } from '@/app/controllers/ListController';
import type { ExpertCard } from '@/app/model/expert/ExpertCard';
import type { RouteContext } from '@/app/routes/controller';
import { argText } from '@/app/routes/routeArgs';
import { doctorSearchBody, ExpertApi } from '@/app/services/expertApi';

/** Doctors across the clinics by a text; open to a signed-out member, who searches as "". A failed search keeps the earlier results. */
export class DoctorSearchController extends ListController<ExpertCard[]> {
  searchKey = '';

  constructor(private readonly route: RouteContext<'/doctor-search'>) {
    super([], { what: '医生搜索失败' });
    makeObservable(this, { searchKey: observable });
  }

  get results(): ExpertCard[] {
    return this.list;
  }

  override onInit(): void {
    const key = argText(this.route.args, 'searchKey');
    // Without the argument searchKey stays "", and the load below then searches the empty text.
    if (key !== undefined) runInAction(() => (this.searchKey = key));
    void this.load();
  }

  protected async fetch(signal: AbortSignal): Promise<ExpertCard[]> {
    // Passing the signal on is what lets a newer search or a closing page cancel this request.
    const reply = await ExpertApi.list(doctorSearchBody(this.searchKey, memberUserId()), signal);
    return reply.data;
  }

  /** The search field's submitted text. */
  submit(text: string): void {
    runInAction(() => (this.searchKey = text));
    void this.load();
  }

  openExpert(expert: ExpertCard): void {
    openExpertDetail(expert.id);
  }

  consult(expert: ExpertCard): void {
    consultExpert(expert.id);
  }
}
