import RightOutline from 'antd-mobile-icons/es/RightOutline';
import type { ReactNode } from 'react';

/** A row of a settings card: its title, an optional value, the arrow; the whole row is the tap target. */
export function SettingsRow({ title, value, onTap }: { title: string; value?: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="settings-row" onClick={onTap}>
      <span className="settings-row-title">{title}</span>
      {value}
      <RightOutline className="settings-row-arrow" aria-hidden="true" />
    </button>
  );
}

/** Rows in one white card, thin dividers between them. */
export function SettingsCard({ children }: { children: ReactNode }) {
  return <div className="settings-card">{children}</div>;
}
