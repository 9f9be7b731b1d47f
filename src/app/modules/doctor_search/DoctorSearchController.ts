import { makeObservable, observable, runInAction } from 'mobx';

import { consultExpert, memberUserId, openExpertDetail } from '@/app/components/doctor/expertTaps';
import type { ExpertCard } from '@/app/model/expert/ExpertCard';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { argText } from '@/app/routes/routeArgs';
import { doctorSearchBody, ExpertApi } from '@/app/services/expertApi';
import { tellFailure } from '@/app/services/serviceError';
import { LatestRequest } from '@/app/utils/latestRequest';

/** Doctors across the clinics by a text; open to a signed-out member, who searches as "". */
export class DoctorSearchController extends Controller {
  results: ExpertCard[] = [];
  searchKey = '';
  /** Only the newest search's reply fills the list. */
  private readonly search = new LatestRequest();

  constructor(private readonly route: RouteContext<'/doctor-search'>) {
    super();
    makeObservable(this, { results: observable.shallow, searchKey: observable });
  }

  override onInit(): void {
    const key = argText(this.route.args, 'searchKey');
    if (key !== undefined) runInAction(() => (this.searchKey = key));
    void this.loadDoctor();
  }

  override onClose(): void {
    this.search.end();
  }

  async loadDoctor(): Promise<void> {
    const { signal, current } = this.search.start();
    try {
      const reply = await ExpertApi.list(doctorSearchBody(this.searchKey, memberUserId()), signal);
      // A reply to an earlier text, or after the page closed, is dropped.
      if (current()) runInAction(() => (this.results = reply.data));
    } catch (e) {
      // The earlier results stay.
      if (current()) tellFailure('医生搜索失败', e);
    }
  }

  /** The search field's submitted text. */
  submit(text: string): void {
    runInAction(() => (this.searchKey = text));
    void this.loadDoctor();
  }

  openExpert(expert: ExpertCard): void {
    openExpertDetail(expert.id);
  }

  consult(expert: ExpertCard): void {
    consultExpert(expert.id);
  }
}
