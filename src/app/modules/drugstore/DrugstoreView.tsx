/*
 * Shows the pharmacy's page in the shared web screen, with a close button on the right of the bar.
 * The controller supplies the address, decides on navigations and receives the created web view.
 */
import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { observer } from 'mobx-react-lite';

import { dismissLoadingOnPageFinished, logLoadingProgress, toasterChannel, WebPageScreen } from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { DrugstoreController } from './DrugstoreController';

const TITLE = SCREEN_TITLES['/drugstore'];

export const DrugstoreView = observer(function DrugstoreView() {
  const c = useController(DrugstoreController);
  const close = (
    <button type="button" className="leading-back" aria-label="关闭" onClick={() => c.close()}>
      <CloseOutline />
    </button>
  );
  // decideNavigation and onWebViewCreated are arrow-function fields, so they keep their "this"
  // when passed bare; close is a method and needs its wrapper.
  return (
    <WebPageScreen
      title={TITLE}
      right={close}
      safeArea={false}
      setup={{
        url: c.url,
        channels: [toasterChannel()],
        navigation: c.decideNavigation,
        onPageFinished: dismissLoadingOnPageFinished,
        onProgress: logLoadingProgress,
        onWebViewCreated: c.onWebViewCreated,
      }}
    />
  );
});
