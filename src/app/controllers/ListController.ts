import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/routes/controller';
import { loadFailed } from '@/app/services/serviceError';
import { LatestRequest } from '@/app/utils/latestRequest';

interface ListLoadText {
  /** Logged, and told to the member, when a load fails. */
  readonly what: string;
  /** Told of a failure that has no words of its own. */
  readonly fallback?: string;
}

/**
 * A chooser or search screen: one list that each load replaces. The newest load wins; an
 * overtaken reply, or one after the screen closed, is dropped. A failed load is told once and
 * leaves `failed` set, for the screen to offer "重新加载".
 */
export abstract class ListController<R, Q extends unknown[] = []> extends Controller {
  list: R;
  loading = false;
  /** The newest load failed. */
  failed = false;
  private readonly request = new LatestRequest();

  protected constructor(
    empty: R,
    private readonly text: ListLoadText,
  ) {
    super();
    this.list = empty;
    makeObservable<ListController<R, Q>, 'show' | 'fail'>(this, {
      list: observable.ref,
      loading: observable,
      failed: observable,
      load: action,
      show: action,
      fail: action,
    });
  }

  /** The screen's own request; the signal cancels it once overtaken or the screen closes. */
  protected abstract fetch(signal: AbortSignal, ...query: Q): Promise<R>;

  /** The screen's load, and "重新加载" after a failed one. */
  async load(...query: Q): Promise<void> {
    const { signal, current } = this.request.start();
    this.loading = true;
    this.failed = false;
    try {
      const list = await this.fetch(signal, ...query);
      if (current()) this.show(list);
    } catch (e) {
      if (loadFailed(this.text.what, e, current, this.text.fallback)) this.fail();
    }
  }

  override onClose(): void {
    this.request.end();
  }

  private show(list: R): void {
    this.list = list;
    this.loading = false;
  }

  private fail(): void {
    this.loading = false;
    this.failed = true;
  }
}

/** A list that loads as its screen opens. */
export abstract class OpeningListController<R> extends ListController<R> {
  override onInit(): void {
    void this.load();
  }
}
