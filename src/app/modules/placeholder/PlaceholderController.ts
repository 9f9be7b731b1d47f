import { MainTabs } from '@/app/components/bottomBar/mainTabs';
import { Controller, type RouteContext } from '@/app/routes/controller';

import { MainTabsLogic } from '../mainTabs/tabNavigation';

/** The top-level screens draw the bottom bar with their own tab current. */
const TOP_LEVEL_TABS: Readonly<Record<string, MainTabs>> = {
  '/home': MainTabs.home,
  '/newslist': MainTabs.news,
  '/enteryprise': MainTabs.enterprise,
  '/enterprisehome': MainTabs.enterprise,
  '/personal-center': MainTabs.me,
};

/** Stands for a screen that is not built yet: it only knows its route. */
export class PlaceholderController extends Controller {
  /** The bottom bar's taps, on a top-level screen only. */
  readonly tabs: MainTabsLogic | undefined;

  constructor(readonly route: RouteContext) {
    super();
    const tab = TOP_LEVEL_TABS[route.name];
    this.tabs = tab === undefined ? undefined : new MainTabsLogic(tab);
  }

  get argumentLines(): string[] {
    return Object.entries(this.route.args).map(([k, v]) => `${k}: ${describeValue(v)}`);
  }
}

function describeValue(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object')
    return value.constructor?.name && value.constructor.name !== 'Object' ? value.constructor.name : JSON.stringify(value);
  return String(value);
}
