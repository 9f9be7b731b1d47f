import { argText } from '@/app/routes/routeArgs';
import type { RouteParams } from '@/app/routes/routeParams';

export type WebPageArgs = { readonly title: string; readonly url: string } | { readonly problem: string };

/** The routes that show one titled address. */
export type TitledWebPageRoute = '/outerlink' | '/news-detail';

/** {"title", "url"} of a web page's route: "url" is tested first, then "title". */
export function readWebPageArgs(args: RouteParams[TitledWebPageRoute]): WebPageArgs {
  const url = argText(args, 'url');
  if (url === undefined) return { problem: 'url is required' };
  const title = argText(args, 'title');
  if (title === undefined) return { problem: 'title is required' };
  return { title, url };
}
