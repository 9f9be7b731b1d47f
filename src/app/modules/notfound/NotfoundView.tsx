/*
 * Renders a static page: a navigation bar above one fixed line.
 */
import { NavBar } from '@/app/components/NavBar';

export function NotfoundView() {
  return (
    <div className="page">
      <NavBar title="NotfoundView" />
      <div className="notfound-body">NotfoundView is working</div>
    </div>
  );
}
