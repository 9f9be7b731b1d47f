import { observer } from 'mobx-react-lite';

import { CustomProgress } from '../components/CustomProgress';
import { NavBar } from '../components/NavBar';
import { ScaffoldUtils } from '../components/scaffoldUtils';
import { appNavigator } from './navigator';
import type { RouteEntry } from './routeEntry';

/** The frame's title for this opening. */
function frameTitle(entry: RouteEntry): string {
  const title = entry.definition.frame?.title;
  return typeof title === 'function' ? title(entry.args) : (title ?? '');
}

/** Back from a frame with nothing beneath it (a tab's screen opened on its own) leads home. */
function leaveFrame(): void {
  if (appNavigator.stack.length > 1) appNavigator.pop();
  else void appNavigator.offAllAndPush('/home');
}

/**
 * A screen's page before its code is in hand: its app bar at once, a ring below; where the code
 * could not be fetched, a word and "重新加载" in place of the ring.
 */
export const RouteFrame = observer(function RouteFrame({ entry }: { entry: RouteEntry }) {
  const back = entry.definition.frame?.back !== false;
  return (
    <div className="page route-frame">
      <NavBar title={frameTitle(entry)} leading={back ? ScaffoldUtils.getDefaultLeading({ backFunc: leaveFrame }) : false} />
      <main className="page-body">{entry.loadError ? ScaffoldUtils.loadFailed(() => void entry.retry()) : <CustomProgress />}</main>
    </div>
  );
});
