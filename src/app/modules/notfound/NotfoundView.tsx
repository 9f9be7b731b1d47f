/*
 * Shows a fixed placeholder text under the titled navigation bar, with no controller or state.
 */
import { NavBar } from '@/app/components/NavBar';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

export function NotfoundView() {
  return (
    <div className="page">
      <NavBar title={SCREEN_TITLES['/notfound']} />
      <div className="notfound-body">NotfoundView is working</div>
    </div>
  );
}
