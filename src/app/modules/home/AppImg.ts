import type { RouteArgs } from '../../routes/routeArgs';

/** An entry's route arguments: a map, or the empty text for none. */
export type AppImgArgs = RouteArgs | '';

/** An icon entry of the home page and the personal centre. */
export class AppImg {
  constructor(
    readonly title: string,
    /** Path of the icon picture. */
    readonly icon: string,
    readonly route: string,
    readonly args: AppImgArgs = '',
    readonly type: string = 'page',
  ) {}

  /** The arguments as the navigator takes them; the empty text stands for none. */
  routeArgs(): RouteArgs {
    return this.args === '' ? {} : this.args;
  }
}
