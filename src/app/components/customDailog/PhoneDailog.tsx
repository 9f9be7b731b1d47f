import '@/app/components/antdGlobal';
import './customDailog.css';

import CenterPopup from 'antd-mobile/es/components/center-popup';
import type { CSSProperties } from 'react';

import { appNavigator } from '@/app/routes/navigator';

import { PhoneWidget } from './PhoneWidget';

const transparentBody = { '--background-color': 'transparent', '--max-width': '90vw' } as CSSProperties;

/** The service-hotline dialog. One instance shows at most once; callers build a new one per request. */
export class PhoneDailog {
  private showing = false;

  /** Yields true when the dialog opened; false when this instance has shown before or nothing could show it. */
  show(): boolean {
    if (this.showing) return false;
    // Without a route there is nothing to draw the dialog over.
    if (!appNavigator.current) return false;
    this.showing = true;
    try {
      void appNavigator.showModal<boolean>(
        (close) => (
          <CenterPopup visible getContainer={null} bodyClassName="phone-dailog" style={transparentBody} role="dialog" aria-label="客服电话">
            <PhoneWidget onCancel={() => close(false)} />
          </CenterPopup>
        ),
        { back: 'refuse' },
      );
      return true;
    } catch {
      this.showing = false;
      return false;
    }
  }
}
