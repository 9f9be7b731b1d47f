import { argbColor } from './argbColor';

/** The label over the bar: the percent, with anything from complete on shown as "100%". */
export function progressLabel(progress: number): string {
  return progress >= 1 ? '100%' : `${Math.round(progress * 100)}%`;
}

export interface NumberProgressProps {
  /** 1 means complete. */
  progress: number;
  backgroundColor: number;
  valueColor: number;
}

/** A rounded bar filled to the progress, the percent written over its centre. */
export function NumberProgress({ progress, backgroundColor, valueColor }: NumberProgressProps) {
  const filled = Math.min(Math.max(progress, 0), 1);
  const label = progressLabel(progress);
  return (
    <div
      className="number-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(filled * 100)}
      aria-valuetext={label}
      style={{ background: argbColor(backgroundColor) }}
    >
      <div className="number-progress-value" style={{ width: `${filled * 100}%`, background: argbColor(valueColor) }} />
      <span className="number-progress-label">{label}</span>
    </div>
  );
}
