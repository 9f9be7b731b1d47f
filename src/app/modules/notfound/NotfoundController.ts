/*
 * Keeps a single number, starting at 0, as MobX observable page state.
 */
import { makeObservable, observable } from 'mobx';

import { Controller } from '@/app/routes/controller';

export class NotfoundController extends Controller {
  count = 0;
  constructor() {
    super();
    makeObservable(this, { count: observable });
  }
}
