import type { RouteArgs } from '../../routes/routeArgs';

export type WebPageArgs = { readonly title: string; readonly url: string } | { readonly problem: string };

const present = (args: RouteArgs, key: string) => Object.hasOwn(args, key) && args[key] !== undefined && args[key] !== null;

/** {"title", "url"} of a web page's route: "url" is tested first, then "title". */
export function readWebPageArgs(args: RouteArgs): WebPageArgs {
  if (!present(args, 'url')) return { problem: 'url is required' };
  if (!present(args, 'title')) return { problem: 'title is required' };
  return { title: String(args.title), url: String(args.url) };
}
