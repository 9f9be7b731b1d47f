import type { RouteName, RouteParams, RouteTarget } from '@/app/routes/routeParams';

/** "/report" is no route: the report entry's tap builds its "/outerlink" page. */
export type AppImgRoute = RouteName | '/report';

/** An entry's route arguments: a map, or the empty text for none (or for arguments built at the tap). */
export type AppImgArgs<N extends AppImgRoute> = (N extends RouteName ? RouteParams[N] : never) | '';

/** An icon entry of the home page and the personal centre. */
export class AppImg<N extends AppImgRoute = AppImgRoute> {
  constructor(
    readonly title: string,
    /** Path of the icon picture. */
    readonly icon: string,
    readonly route: N,
    readonly args: AppImgArgs<N> = '',
    readonly type: string = 'page',
  ) {}

  /** The route with its arguments as the navigator opens them; none for "/report". */
  target(): RouteTarget | undefined {
    if (this.route === '/report') return undefined;
    // The constructor pairs the route with its own arguments; "" stands for none.
    return { name: this.route, args: this.args === '' ? {} : this.args } as RouteTarget;
  }
}
