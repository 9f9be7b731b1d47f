import { argText } from '@/app/routes/routeArgs';
import type { RouteParams } from '@/app/routes/routeParams';
import { SysConfig } from '@/config';

/** The H5 site's page of one agreement ("1", "2" or "3"). */
export function agreementAddress(type: string): string {
  return `${SysConfig.h5Url}/#/agreement?type=${encodeURIComponent(type)}&isApp=1`;
}

/** {"title", "type"}; without a type there is nothing to load. */
export function readAgreementArgs(args: RouteParams['/privacy']): { title: string; type: string | undefined } {
  return { title: argText(args, 'title') ?? '', type: argText(args, 'type') };
}
