/*
 * Draws the enterprise welfare home: the company's head, a grid of icons for each section, the
 * slogan, the hotline row and the bottom tabs. EnterprisehomeView gets the controller for the
 * route and hands it to WelfareContent. Taps travel back up through the onTap callbacks to
 * tapIcon, so a cell knows nothing of where its icon leads. WelfareContent observes on its own, so
 * a load or a failure redraws it without redrawing the head.
 */
import './enterprisehome.css';

import { observer } from 'mobx-react-lite';

import { MyBottomNavigationBar } from '@/app/components/bottomBar/MyBottomNavigationBar';
import { NavBar } from '@/app/components/NavBar';
import { NetworkImage } from '@/app/components/NetworkImage';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { pictureAddress } from '@/app/model/basemodel/pictureAddress';
import type { IconList, Sections } from '@/app/model/enterprise/EnterpriseWelfare';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';
import { settings } from '@/config';
import { Global } from '@/global';

import { EnterprisehomeController } from './EnterprisehomeController';

const enImage = (name: string) => `/assets/images/en/${name}`;
const AVATAR_SIZE = 76;
const ICON_SIZE = 50;

/**
 * Not an observer: the profile is read when this renders, and a later change to it does not by
 * itself cause a redraw. An empty picture address is turned into undefined before it reaches
 * NetworkImage, and half of the 76 size as radius makes the avatar round.
 */
function CompanyHead() {
  const profile = Global.profile;
  return (
    <header className="en-head" style={{ backgroundImage: `url(${enImage('enhead.png')})` }}>
      <div className="en-head-avatar">
        <NetworkImage
          src={pictureAddress(profile?.companyAvatar) || undefined}
          width={AVATAR_SIZE}
          height={AVATAR_SIZE}
          radius={AVATAR_SIZE / 2}
          alt=""
        />
      </div>
      <p className="en-head-name">{profile?.companyName ?? ''}</p>
    </header>
  );
}

/**
 * A blank address such as " " is trimmed to "" and then passed as undefined. The picture's alt is
 * empty because the text beside it already names the button.
 */
function IconCell({ icon, onTap }: { icon: IconList; onTap: (icon: IconList) => void }) {
  return (
    <button type="button" className="en-icon" onClick={() => onTap(icon)}>
      <NetworkImage src={icon.iconUrl?.trim() || undefined} width={ICON_SIZE} height={ICON_SIZE} fit="contain" alt="" />
      <span className="en-icon-text">{icon.iconText ?? ''}</span>
    </button>
  );
}

/**
 * Positions serve as keys: icons are drawn in the order received, and a load replaces the whole
 * list. A section without an icon list keeps its title above an empty grid.
 */
function SectionBlock({ section, onTap }: { section: Sections; onTap: (icon: IconList) => void }) {
  return (
    <section className="en-section">
      <h2 className="en-section-title">
        <img src={enImage('text_desc.png')} alt="" width={36} height={8} />
        <span>{section.sectionTitle ?? ''}</span>
        <img className="en-ornament-turned" src={enImage('text_desc.png')} alt="" width={36} height={8} />
      </h2>
      <div className="en-grid">
        {(section.iconList ?? []).map((icon, i) => (
          <IconCell key={i} icon={icon} onTap={onTap} />
        ))}
      </div>
    </section>
  );
}

/**
 * A failure takes the place of the sections even if an earlier load had filled them. Until the
 * first reply there is neither, and only the slogan and hotline rows show; those two stay in every
 * state, so the hotline can be dialled after a failed load.
 */
const WelfareContent = observer(function WelfareContent({ c }: { c: EnterprisehomeController }) {
  return (
    <>
      {c.failed
        ? ScaffoldUtils.loadFailed(() => void c.loadWelfare())
        : (c.welfare.sections ?? []).map((section, i) => <SectionBlock key={i} section={section} onTap={(icon) => c.tapIcon(icon)} />)}
      <div className="en-logo-row">
        <img src={enImage('logo_vip.png')} alt="" width={24} height={24} />
        <span>{settings.slogan}</span>
      </div>
      <button type="button" className="en-hotline-row" onClick={() => c.callHotline()}>
        <span>咨询热线:</span>
        <span className="en-hotline-number">{settings.hotline}</span>
      </button>
    </>
  );
});

export const EnterprisehomeView = observer(function EnterprisehomeView() {
  const c = useController(EnterprisehomeController);
  return (
    <div className="page en-home">
      <NavBar title={SCREEN_TITLES['/enterprisehome']} leading={false} />
      <main className="page-body en-body">
        <CompanyHead />
        <WelfareContent c={c} />
      </main>
      <MyBottomNavigationBar tabs={c.tabs} />
    </div>
  );
});
