/*
 * Draws a title bar and one fixed line of text. The controller is obtained for the page, but
 * nothing drawn here reads from it.
 */
import './cityChoose.css';

import { observer } from 'mobx-react-lite';

import { NavBar } from '@/app/components/NavBar';
import { useController } from '@/app/routes/RouteStack';

import { CityChooseController } from './CityChooseController';

export const CityChooseView = observer(function CityChooseView() {
  // The return value is dropped because the markup uses no controller state.
  useController(CityChooseController);
  return (
    <div className="page">
      <NavBar title="CityChooseView" />
      <main className="page-body city-choose-body">
        <p>CityChooseView is working</p>
      </main>
    </div>
  );
});
