/*
 * Loads one clinic's experts when the page opens and hands row taps and searches on to shared
 * navigation helpers. Each load goes through fetchList, which the view also calls for another try.
 * It leaves its outcome in loading, failed and expertCount, and the view picks ring, retry, empty
 * state or rows from these.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { consultExpert, memberUserId, openDoctorSearch, openExpertDetail } from '@/app/components/doctor/expertTaps';
import type { ExpertCard } from '@/app/model/expert/ExpertCard';
import { Controller, type RouteContext } from '@/app/routes/controller';
import { argInt } from '@/app/routes/routeArgs';
import { ExpertApi, expertListBody } from '@/app/services/expertApi';
import { tellFailure } from '@/app/services/serviceError';

/** A clinic's experts, opened with the clinic itself; the first page only. */
export class ExpertListController extends Controller {
  experts: ExpertCard[] = [];
  /** How many rows the list shows. */
  expertCount = 0;
  loading = true;
  /** The load failed: the list offers another try, never "空空如也". */
  failed = false;

  constructor(private readonly route: RouteContext<'/expert-list'>) {
    super();
    // Shallow tracks rows being added or the list being replaced; the cards themselves are not
    // made observable.
    makeObservable(this, { experts: observable.shallow, expertCount: observable, loading: observable, failed: observable });
  }

  override onInit(): void {
    void this.fetchList();
  }

  async fetchList(): Promise<void> {
    runInAction(() => {
      // The reply is pushed onto this list, so a retry without the reset would show the old rows
      // ahead of the new ones.
      this.experts = [];
      this.loading = true;
      this.failed = false;
    });
    const clinicNo = argInt(this.route.args, 'clinic_no') ?? null;
    try {
      const reply = await ExpertApi.list(expertListBody(memberUserId(), clinicNo));
      runInAction(() => {
        this.experts.push(...reply.data);
        this.expertCount = reply.data.length;
      });
    } catch (e) {
      // Set before the finally block clears loading. The other way round, a failed first load
      // would for a moment look like a finished one with zero rows.
      runInAction(() => (this.failed = true));
      tellFailure('专家列表加载失败', e);
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /** The rows the expert count allows. */
  get shownExperts(): ExpertCard[] {
    return this.experts.slice(0, this.expertCount);
  }

  openExpert(expert: ExpertCard): void {
    openExpertDetail(expert.id);
  }

  consult(expert: ExpertCard): void {
    consultExpert(expert.id);
  }

  search(text: string): void {
    openDoctorSearch(text);
  }
}
