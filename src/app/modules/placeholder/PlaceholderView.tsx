import { observer } from 'mobx-react-lite';
import { MyBottomNavigationBar } from '../../components/bottomBar/MyBottomNavigationBar';
import { MainTabs } from '../../components/bottomBar/mainTabs';
import { NavBar } from '../../components/NavBar';
import { useController } from '../../routes/RouteStack';
import { PlaceholderController } from './PlaceholderController';

/** The top-level screens draw the bottom bar with their own tab current. */
const TOP_LEVEL_TABS: Readonly<Record<string, MainTabs>> = {
  '/home': MainTabs.home,
  '/newslist': MainTabs.news,
  '/enteryprise': MainTabs.enterprise,
  '/enterprisehome': MainTabs.enterprise,
  '/personal-center': MainTabs.me,
};

export const PlaceholderView = observer(function PlaceholderView() {
  const c = useController(PlaceholderController);
  const tab = TOP_LEVEL_TABS[c.route.name];
  return (
    <div className="page">
      <NavBar title={c.route.name} leading={tab === undefined ? undefined : false} />
      <div className="placeholder-body">
        <p className="placeholder-name">{c.route.name}</p>
        {c.argumentLines.map((line) => (
          <p key={line} className="placeholder-arg">
            {line}
          </p>
        ))}
      </div>
      {tab !== undefined && <MyBottomNavigationBar current={tab} />}
    </div>
  );
});
