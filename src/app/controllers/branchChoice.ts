import { institutionChoice, type SubOrg } from '@/app/model/institution/SubOrg';
import type { RouteContext } from '@/app/routes/controller';
import { appNavigator } from '@/app/routes/navigator';

/** The chooser chain's first route; the health-check form awaits it. */
const CHAIN_START = '/institution';

/**
 * A branch ends the chain: the pages above "/institution" close without a result, then
 * "/institution" closes with the choice. A second tap on a page already closing does nothing.
 */
export function closeWithBranch(route: RouteContext<'/sub-org' | '/org-search'>, orgId: string, orgName: string, branch: SubOrg): void {
  if (appNavigator.current?.key !== route.key) return;
  appNavigator.popThrough(CHAIN_START, institutionChoice(orgId, orgName, branch));
}
