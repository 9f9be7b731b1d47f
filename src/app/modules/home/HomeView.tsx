/*
 * Lays out the home page: fixed icon grids and feature tiles, with banners and packages that fill
 * in when the controller's content arrives. The controller is handed down as c, and taps return to
 * it through deferTap. Only the two sections that read loading and home need to redraw after the
 * load; the rest comes from lists that stay the same while the page lives.
 */
import './home.css';

import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';

import { AfterFirstPaint } from '@/app/components/AfterFirstPaint';
import { deferTap } from '@/app/components/afterNextPaint';
import { MyBottomNavigationBar } from '@/app/components/bottomBar/MyBottomNavigationBar';
import { CustomProgress } from '@/app/components/CustomProgress';
import { NavBar } from '@/app/components/NavBar';
import { PackagetWidget } from '@/app/components/PackagetWidget';
import { tapHandlers } from '@/app/components/tapHandlers';
import { Pos, TitleWidget } from '@/app/components/TitleWidget';
import type { AppImg } from '@/app/controllers/AppImg';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { BannerCarousel } from './BannerCarousel';
import { HomeController } from './HomeController';
import { FEATURE_TILES, type FeatureTile, homeImage } from './homeEntries';

/**
 * Shared by the top grid and the special services. The picture has an empty alt because the title
 * beside it already names the button, and a screen reader would otherwise say it twice.
 */
function AppIcon({ app, c }: { app: AppImg; c: HomeController }) {
  return (
    <button type="button" className="home-app-icon" {...tapHandlers(() => void deferTap(() => c.openApp(app)))}>
      <img src={app.icon} alt="" width={44} height={44} />
      <span>{app.title}</span>
    </button>
  );
}

/**
 * Titles serve as keys, so two entries in one grid must not share a title.
 */
function AppGrid({ apps, c }: { apps: readonly AppImg[]; c: HomeController }) {
  return (
    <section className="home-apps">
      {apps.map((app) => (
        <AppIcon key={app.title} app={app} c={c} />
      ))}
    </section>
  );
}

/** Four icons and a hidden, widthless fifth: the free width falls into a gap after each icon. */
function SpecialServices({ services, c }: { services: readonly AppImg[]; c: HomeController }) {
  return (
    <section className="home-card">
      <TitleWidget title="专属服务" pos={Pos.left} />
      <div className="home-services">
        {services.map((app) => (
          <AppIcon key={app.title} app={app} c={c} />
        ))}
        <span className="home-services-spacer" aria-hidden="true" />
      </div>
    </section>
  );
}

/**
 * The tap handlers wrap openFeature in deferTap just as the icons do; void marks its result as
 * deliberately not awaited.
 */
function FeatureItem({ tile, c }: { tile: FeatureTile; c: HomeController }) {
  return (
    <button
      type="button"
      className="home-feature"
      style={{ background: tile.background }}
      {...tapHandlers(() => void deferTap(() => c.openFeature(tile)))}
    >
      <span className="home-feature-title">{tile.title}</span>
      <span className="home-feature-subtitle">{tile.subtitle}</span>
      <img className="home-feature-image" src={tile.image} alt="" />
    </button>
  );
}

/**
 * No observer is needed: the tiles are a constant and nothing observable is read here.
 */
function FeatureServices({ c }: { c: HomeController }) {
  return (
    <section className="home-card">
      <TitleWidget title="特色服务" pos={Pos.left} />
      <div className="home-features">
        {FEATURE_TILES.map((tile) => (
          <FeatureItem key={tile.title} tile={tile} c={c} />
        ))}
      </div>
    </section>
  );
}

/**
 * Follows the load by itself. While loading, the ring stands under the title; after a failure the
 * ring goes and home is still the empty one, so the title stays with no rows.
 */
const HotPackages = observer(function HotPackages({ c }: { c: HomeController }) {
  // The index in the key keeps rows apart when ids repeat or are missing. The divider is drawn
  // before each row but the first, so three packages get two dividers and none hangs at either
  // end.
  return (
    <section className="home-card home-packages">
      <TitleWidget title="热门套餐" pos={Pos.left} />
      <div className="home-packages-list">
        {c.loading && <CustomProgress />}
        {c.home.packages.map((item, i) => (
          <Fragment key={`${i}-${item.id ?? ''}`}>
            {i > 0 && <div className="home-divider" />}
            <PackagetWidget item={item} />
          </Fragment>
        ))}
      </div>
    </section>
  );
});

/**
 * Reads home and loading inside its own observer, so the arrival of the content redraws the
 * carousel without the icon grids around it.
 */
const Banners = observer(function Banners({ c }: { c: HomeController }) {
  return <BannerCarousel banners={c.home.banners} loading={c.loading} onTap={(banner) => c.openBanner(banner)} />;
});

export const HomeView = observer(function HomeView() {
  const c = useController(HomeController);
  // The bars stand outside AfterFirstPaint, so they do not wait for the sections, whose place a
  // ring holds meanwhile.
  return (
    <div className="page home-page">
      <NavBar leading={false} title={<img className="home-logo" src={homeImage('homelogo.png')} alt={SCREEN_TITLES['/home']} />} />
      <main className="page-body home-body">
        <AfterFirstPaint placeholder={<CustomProgress />}>
          <AppGrid apps={c.apps} c={c} />
          <Banners c={c} />
          <SpecialServices services={c.services} c={c} />
          <FeatureServices c={c} />
          <HotPackages c={c} />
        </AfterFirstPaint>
      </main>
      <MyBottomNavigationBar tabs={c.tabs} />
    </div>
  );
});
