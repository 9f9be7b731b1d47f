/*
 * Shows the route's name and its arguments, one per line, in place of a real screen. The
 * controller supplies the lines and decides by route name whether the page is top-level; if so, it
 * has `tabs`, and the bottom bar is drawn.
 */
import { observer } from 'mobx-react-lite';

import { MyBottomNavigationBar } from '@/app/components/bottomBar/MyBottomNavigationBar';
import { NavBar } from '@/app/components/NavBar';
import { useController } from '@/app/routes/RouteStack';

import { PlaceholderController } from './PlaceholderController';

/**
 * `leading` is false on a top-level page and otherwise left undefined, which leaves the choice to
 * the navigation bar.
 */
export const PlaceholderView = observer(function PlaceholderView() {
  const c = useController(PlaceholderController);
  return (
    <div className="page">
      <NavBar title={c.route.name} leading={c.tabs === undefined ? undefined : false} />
      <div className="placeholder-body">
        <p className="placeholder-name">{c.route.name}</p>
        {c.argumentLines.map((line) => (
          <p key={line} className="placeholder-arg">
            {line}
          </p>
        ))}
      </div>
      {c.tabs && <MyBottomNavigationBar tabs={c.tabs} />}
    </div>
  );
});
