/*
 * Lays out one doctor's profile: head, three figures, text sections, and a bar with the price and
 * the consult button. ExpertDetailView reads the controller's state and hands the record down to
 * plain components. As the controller starts with an empty record, the whole layout stands from
 * the first render, and the reply fills it in and enables the button together.
 */
import './expertDetail.css';

import { observer } from 'mobx-react-lite';

import { NavBar } from '@/app/components/NavBar';
import { NetworkImage } from '@/app/components/NetworkImage';
import type { ExpertDetail } from '@/app/model/expert/ExpertDetail';
import { useController } from '@/app/routes/RouteStack';
import { SCREEN_TITLES } from '@/app/routes/screenTitles';

import { ExpertDetailController } from './ExpertDetailController';

/** The platform sends no such figure; the page always shows this one. */
const PROFESSIONAL_SCORE = '99';

/**
 * Like the other parts, not an observer. It redraws because the controller replaces the record as
 * a whole; changing a field in place would not show.
 */
function Head({ detail }: { detail: ExpertDetail }) {
  return (
    <section className="expert-head">
      <NetworkImage className="expert-head-picture" src={detail.image} width={80} height={80} alt={detail.name} />
      <div className="expert-head-text">
        <p className="expert-head-name">{detail.name}</p>
        <p>{detail.title}</p>
        <p>{detail.hospital}</p>
        <p>{detail.hospital_grade}</p>
      </div>
    </section>
  );
}

function Figures({ detail }: { detail: ExpertDetail }) {
  // An undefined count shows as blank, while a count of 0 shows as "0". The rate gets its "%"
  // regardless, so an empty one reads "%".
  const figures: [string, string][] = [
    [`${detail.recommend_rate}%`, '推荐指数'],
    [PROFESSIONAL_SCORE, '专业度指数'],
    [detail.reply_num === undefined ? '' : String(detail.reply_num), '咨询量'],
  ];
  return (
    <section className="expert-figures">
      {figures.map(([value, label]) => (
        <div key={label} className="expert-figure">
          <span className="expert-figure-value">{value}</span>
          <span className="expert-figure-label">{label}</span>
        </div>
      ))}
    </section>
  );
}

/**
 * The headings double as keys and so must differ from one another. A section whose text is empty
 * keeps its heading.
 */
function Sections({ detail }: { detail: ExpertDetail }) {
  const sections: [string, string][] = [
    ['擅长', detail.good_at],
    ['医学成功', detail.achievement],
    ['医学教育背景', detail.education],
    ['专家介绍', detail.description],
  ];
  return (
    <>
      {sections.map(([heading, text]) => (
        <section key={heading} className="expert-section">
          <h2>{heading}</h2>
          <p>{text}</p>
        </section>
      ))}
    </>
  );
}

export const ExpertDetailView = observer(function ExpertDetailView() {
  const c = useController(ExpertDetailController);
  // Read inside the observer, so the arrival of a new record redraws the page. The button's
  // disabled state follows the same loaded flag that consult checks.
  const detail = c.detail;
  return (
    <div className="page expert-detail-page">
      <NavBar title={SCREEN_TITLES['/expert-detail']} />
      <main className="page-body expert-detail-body">
        <Head detail={detail} />
        <Figures detail={detail} />
        <Sections detail={detail} />
      </main>
      <footer className="expert-price-bar">
        <span className="expert-price">{detail.priceLabel()}</span>
        <button type="button" className="expert-consult" disabled={!c.loaded} onClick={() => c.consult()}>
          立即问诊
        </button>
      </footer>
    </div>
  );
});
