import { observer } from 'mobx-react-lite';
import { Fragment, useEffect } from 'react';
import { MyBottomNavigationBar } from '../../components/bottomBar/MyBottomNavigationBar';
import { MainTabs } from '../../components/bottomBar/mainTabs';
import { NavBar } from '../../components/NavBar';
import { PackagetWidget } from '../../components/PackagetWidget';
import { Pos, TitleWidget } from '../../components/TitleWidget';
import { useController } from '../../routes/RouteStack';
import type { AppImg } from './AppImg';
import { BannerCarousel, preloadBannerSwiper } from './BannerCarousel';
import { FEATURE_TILES, homeImage, type FeatureTile } from './homeEntries';
import { HomeController } from './HomeController';
import { tapAppIcon, tapFeature } from './homeTaps';
import './home.css';

function AppIcon({ app }: { app: AppImg }) {
  return (
    <button type="button" className="home-app-icon" onClick={() => void tapAppIcon(app)}>
      <img src={app.icon} alt="" width={44} height={44} />
      <span>{app.title}</span>
    </button>
  );
}

function AppGrid({ apps }: { apps: readonly AppImg[] }) {
  return (
    <section className="home-apps">
      {apps.map((app) => (
        <AppIcon key={app.title} app={app} />
      ))}
    </section>
  );
}

/** Four icons and a hidden, widthless fifth: the free width falls into a gap after each icon. */
function SpecialServices({ services }: { services: readonly AppImg[] }) {
  return (
    <section className="home-card">
      <TitleWidget title="专属服务" pos={Pos.left} />
      <div className="home-services">
        {services.map((app) => (
          <AppIcon key={app.title} app={app} />
        ))}
        <span className="home-services-spacer" aria-hidden="true" />
      </div>
    </section>
  );
}

function FeatureItem({ tile }: { tile: FeatureTile }) {
  return (
    <button type="button" className="home-feature" style={{ background: tile.background }} onClick={() => tapFeature(tile)}>
      <span className="home-feature-title">{tile.title}</span>
      <span className="home-feature-subtitle">{tile.subtitle}</span>
      <img className="home-feature-image" src={tile.image} alt="" />
    </button>
  );
}

function FeatureServices() {
  return (
    <section className="home-card">
      <TitleWidget title="特色服务" pos={Pos.left} />
      <div className="home-features">
        {FEATURE_TILES.map((tile) => (
          <FeatureItem key={tile.title} tile={tile} />
        ))}
      </div>
    </section>
  );
}

const HotPackages = observer(function HotPackages({ c }: { c: HomeController }) {
  return (
    <section className="home-card home-packages">
      <TitleWidget title="热门套餐" pos={Pos.left} />
      <div className="home-packages-list">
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

const Banners = observer(function Banners({ c }: { c: HomeController }) {
  return <BannerCarousel banners={c.home.banners} />;
});

export const HomeView = observer(function HomeView() {
  const c = useController(HomeController);
  useEffect(() => void preloadBannerSwiper(), []);
  return (
    <div className="page home-page">
      <NavBar leading={false} title={<img className="home-logo" src={homeImage('homelogo.png')} alt="澄禾康途" />} />
      <main className="page-body home-body">
        <AppGrid apps={c.apps} />
        <Banners c={c} />
        <SpecialServices services={c.services} />
        <FeatureServices />
        <HotPackages c={c} />
      </main>
      <MyBottomNavigationBar current={MainTabs.home} />
    </div>
  );
});
