/*
 * Draws the caption and up to two icon buttons that start a WeChat or Apple sign-in on the
 * controller.
 */
import { observer } from 'mobx-react-lite';

import type { LoginController } from './LoginController';
import { AppleIcon, WeChatIcon } from './signInIcons';

/** "其他登录方式": WeChat where it is installed, Apple where the phone offers it. */
export const OtherSignIns = observer(function OtherSignIns({ c }: { c: LoginController }) {
  // Both flags start as false and are set by checks begun in onInit(), so an icon appears only
  // after its check has answered. The caption does not depend on them and shows even with no icon
  // below.
  return (
    <section className="login-others">
      <div className="login-others-caption">
        <span className="login-others-line" />
        <span>其他登录方式</span>
        <span className="login-others-line" />
      </div>
      <div className="login-others-icons">
        {c.wechatInstalled && (
          <button type="button" className="login-other" aria-label="微信登录" onClick={() => void c.tapWeChat()}>
            <WeChatIcon size={40} />
          </button>
        )}
        {c.appleAvailable && (
          <button type="button" className="login-other" aria-label="通过Apple登录" onClick={() => void c.tapApple()}>
            <AppleIcon size={40} />
          </button>
        )}
      </div>
    </section>
  );
});
