/*
 * Draws the "/city-choose" page, a title bar over one fixed line of text.
 */
import './cityChoose.css';

import { observer } from 'mobx-react-lite';

import { NavBar } from '@/app/components/NavBar';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { CityChooseController } from './CityChooseController';

export const CityChooseView = observer(function CityChooseView() {
  // The result is dropped because the page reads none of the controller's state; it looks the same
  // whether the provinces load or fail.
  useController(CityChooseController);
  return (
    <div className="page">
      <NavBar title={SCREEN_TITLES['/city-choose']} />
      <main className="page-body city-choose-body">
        <p>CityChooseView is working</p>
      </main>
    </div>
  );
});
