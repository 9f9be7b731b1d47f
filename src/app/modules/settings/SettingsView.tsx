/*
 * Draws the settings page: logo and client version, three cards of rows, and two buttons at the
 * foot. Taps go straight to the controller, which navigates, clears the cache or checks for an
 * update; the page holds no state itself. The cache size is the one value that changes while the
 * page is open, and it flows back through the observable cacheSize.
 */
import './settings.css';

import { observer } from 'mobx-react-lite';

import { AGREEMENTS } from '@/app/components/agreementLinks';
import { NavBar } from '@/app/components/NavBar';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';
import { Global } from '@/global';

import { SettingsController } from './SettingsController';
import { SettingsCard, SettingsRow } from './SettingsRows';
import { WeakButtonWidget } from './WeakButtonWidget';

/**
 * The array order is the order on screen, and each type serves as the React key, so the types must
 * differ.
 */
const AGREEMENT_ROWS = [AGREEMENTS.userService, AGREEMENTS.privacy, AGREEMENTS.healthMall] as const;

/**
 * An observer of its own: cacheSize is read here and not in SettingsView, so a new measurement
 * redraws this row alone.
 */
const CacheRow = observer(function CacheRow({ c }: { c: SettingsController }) {
  return (
    <SettingsRow title="清理缓存" value={<span className="settings-row-value">{c.cacheSize}</span>} onTap={() => void c.clearCache()} />
  );
});

export const SettingsView = observer(function SettingsView() {
  const c = useController(SettingsController);
  return (
    <div className="page settings-page">
      <NavBar title={SCREEN_TITLES['/settings']} />
      <main className="page-body settings-body">
        <div className="settings-logo">
          <img src="/assets/images/settings/logo.png" alt="澄禾康途" width={120} height={104} />
          <p className="settings-version">v{Global.clientVersion}</p>
        </div>
        <SettingsCard>
          <SettingsRow title="修改密码" onTap={() => c.changePassword()} />
        </SettingsCard>
        <SettingsCard>
          {AGREEMENT_ROWS.map((agreement) => (
            <SettingsRow key={agreement.type} title={agreement.title} onTap={() => c.openAgreement(agreement)} />
          ))}
        </SettingsCard>
        <SettingsCard>
          <CacheRow c={c} />
          <SettingsRow title="版本更新" onTap={() => void c.checkUpdate()} />
        </SettingsCard>
        <div className="settings-buttons">
          <WeakButtonWidget text="注销账户" onPress={() => c.logOffAccount()} />
          <WeakButtonWidget text="退出登录" onPress={() => c.signOut()} />
        </div>
      </main>
    </div>
  );
});
