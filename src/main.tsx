import './app/themes/app.css';

import { createRoot } from 'react-dom/client';

import { memberSession } from './app/authentication';
import { askHomeContent, fetchHomeCode } from './app/modules/splash/startUp';
import { MyApp } from './app/MyApp';
import { AppPages } from './app/routes/appPages';
import { bindBrowserHistory } from './app/routes/history';
import { appNavigator } from './app/routes/navigator';
import { ThemeMe } from './app/themes/themeMe';
import { Overlay } from './app/utils/overlay';
import { Request } from './app/utils/request';
import { whenIdle } from './app/utils/whenIdle';
import { Global } from './global';
import { installLayers, layers } from './platform/layers';
import { selectLayers } from './platform/selectLayers';

const APP_TITLE = '澄禾康途';

async function main(): Promise<void> {
  appNavigator.setRoutes(AppPages.routes);
  installLayers(await selectLayers());
  Request.start(memberSession);
  // The home page is made behind the splash: its code and content are on their way meanwhile.
  fetchHomeCode();
  await Global.preInit();
  askHomeContent();
  document.title = APP_TITLE;
  ThemeMe.apply();
  layers().device.onBackButton(() => {
    if (appNavigator.back() === 'root') layers().device.exitApp();
  });
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(<MyApp />);
  void appNavigator.push('/splash');
  bindBrowserHistory();
  // After the screens' code that the first taps want (fetched while idle once the home shows).
  setTimeout(() => void whenIdle().then(() => Overlay.preload()), 3000);
}

void main();
