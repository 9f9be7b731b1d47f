import CloseOutline from 'antd-mobile-icons/es/CloseOutline';
import { observer } from 'mobx-react-lite';

import { NavBar } from '@/app/components/NavBar';
import { dismissLoadingOnPageFinished, logLoadingProgress, toasterChannel, WebView } from '@/app/components/webview';
import { useController } from '@/app/routes/RouteStack';

import { DrugstoreController } from './DrugstoreController';

const TITLE = '云药房';

export const DrugstoreView = observer(function DrugstoreView() {
  const c = useController(DrugstoreController);
  const close = (
    <button type="button" className="leading-back" aria-label="关闭" onClick={() => c.close()}>
      <CloseOutline />
    </button>
  );
  return (
    <div className="page web-page web-page-ruled">
      <NavBar title={TITLE} right={close} />
      <WebView
        setup={{
          url: c.url,
          title: TITLE,
          channels: [toasterChannel()],
          navigation: c.decideNavigation,
          onPageFinished: dismissLoadingOnPageFinished,
          onProgress: logLoadingProgress,
          onWebViewCreated: c.onWebViewCreated,
        }}
      />
    </div>
  );
});
