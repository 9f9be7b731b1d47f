/*
 * Draws the personal centre: a pinned bar, a scrolling body with the member's header and three
 * entry grids, and the bottom tabs. The controller holds the loading state, the account and the
 * entries, and the observer components redraw when the observables they read change. Scrolling
 * takes a second path: the handler writes CSS variables straight to the page element, and tells
 * the controller the offset for the title's colour. Taps go back to the controller, which
 * navigates or loads again.
 */
import './personalCenter.css';

import SetOutline from 'antd-mobile-icons/es/SetOutline';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, type UIEvent, useRef } from 'react';

import { MyBottomNavigationBar } from '@/app/components/bottomBar/MyBottomNavigationBar';
import { CustomProgress } from '@/app/components/CustomProgress';
import { ScaffoldUtils } from '@/app/components/scaffoldUtils';
import { Pos, TitleWidget } from '@/app/components/TitleWidget';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { Avatar } from './Avatar';
import { EntryGrid } from './EntryGrid';
import { PersonalCenterController } from './PersonalCenterController';
import { personCenterImage } from './personalEntries';

/**
 * Both heights are compared with scrollTop. Their difference, 124, is the offset at which the bar
 * is fully solid and the member's row fully faded.
 */
const EXPANDED = 180;
const COLLAPSED = 56;
/** The bar turns solid over the last stretch before the header is gone, as a collapsing bar does. */
const FADE = 40;

/**
 * Maps the scroll offset to 0 (see-through) up to 1 (solid). The change starts at 180 - 56 - 40 =
 * 84, so offset 84 gives 0, 104 gives 0.5 and 124 gives 1. The clamp holds the result in range
 * before and beyond that stretch, including negative offsets.
 */
function collapse(offset: number): number {
  return Math.min(1, Math.max(0, (offset - (EXPANDED - COLLAPSED - FADE)) / FADE));
}

/** How much of the member's row has scrolled up under the bar: that part is cut off, so it never shows behind the title. */
function memberUnderBar(page: HTMLElement | null): number {
  // Both boxes are measured against the viewport, so they can be compared although only the
  // member's row scrolls. With the bar's bottom at 56 and the row's top at 40.5, the overlap of
  // 15.5 rounds up to 16, so no sliver stays visible. A missing element, or a row still below the
  // bar, gives 0.
  const bar = page?.querySelector('.pc-bar')?.getBoundingClientRect();
  const member = page?.querySelector('.pc-member')?.getBoundingClientRect();
  if (!bar || !member) return 0;
  return Math.max(0, Math.ceil(bar.bottom - member.top));
}

/** The pinned bar: see-through over the header, solid once the header has scrolled under it. */
const TopBar = observer(function TopBar({ c, solid }: { c: PersonalCenterController; solid?: boolean }) {
  // `solid` wins over the scroll state: the loading and failure page has no header behind the bar,
  // so it cannot depend on titleDark.
  return (
    <header className={solid ? 'pc-bar dark solid' : c.titleDark ? 'pc-bar dark' : 'pc-bar'}>
      <span className="pc-bar-side" />
      <h1 className="pc-bar-title">{SCREEN_TITLES['/personal-center']}</h1>
      <span className="pc-bar-side">
        <button type="button" className="pc-settings" aria-label="设置" onClick={() => c.openSettings()}>
          <SetOutline fontSize={28} />
        </button>
      </span>
    </header>
  );
});

const Head = observer(function Head({ c }: { c: PersonalCenterController }) {
  // The controller tracks `account` by reference, so this header redraws when a load puts a new
  // account in place. Before the first load the fields may be missing, hence the empty-text
  // fallbacks below.
  const { avatar, userName, userMobile } = c.account;
  return (
    <section className="pc-head" style={{ backgroundImage: `url(${personCenterImage('personbg.png')})` }}>
      <div className="pc-member">
        <button type="button" className="pc-avatar-button" aria-label="编辑资料" onClick={() => void c.editProfile()}>
          <Avatar address={avatar} />
        </button>
        <div className="pc-member-text">
          <p className="pc-name">{userName ?? ''}</p>
          <p className="pc-mobile">{userMobile ?? ''}</p>
        </div>
      </div>
      <img className="pc-card" src={personCenterImage('card.png')} alt="" width={324} height={53} />
    </section>
  );
});

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="pc-section">
      <TitleWidget title={title} pos={Pos.center} />
      {children}
    </section>
  );
}

/**
 * Keep the variables on the `pc-main` element: it encloses both the bar and the scroller, so one
 * write reaches the two of them by CSS inheritance.
 */
const Body = observer(function Body({ c }: { c: PersonalCenterController }) {
  const page = useRef<HTMLDivElement>(null);
  // The bar's background follows the scroll directly, without redrawing the page.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const offset = e.currentTarget.scrollTop;
    const style = page.current?.style;
    style?.setProperty('--pc-collapse', String(collapse(offset)));
    // The row fades over the whole 124, not just the last 40: at offset 62 it is half faded while
    // the bar is still fully see-through.
    style?.setProperty('--pc-member-fade', String(Math.max(0, 1 - offset / (EXPANDED - COLLAPSED))));
    style?.setProperty('--pc-member-clip', `${memberUnderBar(page.current)}px`);
    // The controller changes titleDark only when the offset crosses zero, so calling it on every
    // scroll event does not redraw the bar each time.
    c.onScroll(offset);
  };
  // The style prop stays the same between renders, so React leaves the values written during
  // scrolling alone. Binding the live offset here would bring back a redraw for each scroll event.
  return (
    <div ref={page} className="pc-main" style={{ '--pc-collapse': '0' } as CSSProperties}>
      <TopBar c={c} />
      <div className="pc-scroll" onScroll={onScroll}>
        <Head c={c} />
        <Section title="我的健康">
          <EntryGrid onTap={(entry) => c.openEntry(entry)} entries={c.health} height={90} iconSize={40} />
        </Section>
        <Section title="我的订单">
          <EntryGrid
            onTap={(entry) => c.openEntry(entry)}
            entries={c.orders}
            height={75}
            iconSize={28}
            count={(entry) => c.orderCount(entry.title)}
          />
        </Section>
        <Section title="我的服务">
          <EntryGrid onTap={(entry) => c.openEntry(entry)} entries={c.services} height={280} iconSize={36} />
        </Section>
      </div>
    </div>
  );
});

/**
 * A failed load leaves `loading` true, so the first branch covers both the progress ring and the
 * retry offer, with `loadFailed` choosing between them. A retry clears that flag first, which
 * brings the ring back. The bottom bar sits outside the branches, so the member can leave in
 * either state.
 */
export const PersonalCenterView = observer(function PersonalCenterView() {
  const c = useController(PersonalCenterController);
  return (
    <div className="page pc-page">
      {c.loading ? (
        <div className="pc-main">
          <TopBar c={c} solid />
          <div className="pc-loading">{c.loadFailed ? ScaffoldUtils.loadFailed(() => void c.initUser()) : <CustomProgress />}</div>
        </div>
      ) : (
        <Body c={c} />
      )}
      <MyBottomNavigationBar tabs={c.tabs} />
    </div>
  );
});
