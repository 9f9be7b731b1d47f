import { makeObservable, observable, runInAction } from 'mobx';

import { Controller, type RouteContext } from '@/app/routes/controller';
import { Overlay } from '@/app/utils/overlay';

import { WebViewControllerCompleter } from './controllerCompleter';
import { readWebPageArgs, type TitledWebPageRoute } from './webPageArgs';

/**
 * The controller of a web page opened with {"title", "url"}. A missing argument shows its
 * message and leaves both fields "".
 */
export abstract class TitledWebPageController extends Controller {
  title = '';
  url = '';
  readonly completer = new WebViewControllerCompleter();

  constructor(private readonly route: RouteContext<TitledWebPageRoute>) {
    super();
    makeObservable(this, { title: observable, url: observable });
  }

  override onInit(): void {
    const args = readWebPageArgs(this.route.args);
    if ('problem' in args) {
      Overlay.info(args.problem);
      return;
    }
    runInAction(() => {
      this.title = args.title;
      this.url = args.url;
    });
  }
}
