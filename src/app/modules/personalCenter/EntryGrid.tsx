/*
 * Draws the entries it is given as buttons and reports a tap with the entry itself; counts come
 * from the caller's function, asked anew for each entry at each drawing.
 */
import { observer } from 'mobx-react-lite';

import type { AppImg } from '@/app/controllers/AppImg';

/**
 * Undefined means no badge; a 0 would be drawn as "0".
 */
export type EntryCount = (entry: AppImg) => number | undefined;

/** A five-column grid of entries, each its icon over its label, with an optional red count. */
export const EntryGrid = observer(function EntryGrid({
  entries,
  height,
  iconSize,
  count,
  onTap,
}: {
  entries: readonly AppImg[];
  onTap: (entry: AppImg) => void;
  height: number;
  iconSize: number;
  count?: EntryCount;
}) {
  // Rounds up so that a part-filled row still gets its share of the height: 7 entries make 2 rows.
  const rows = Math.ceil(entries.length / 5);
  return (
    <div className="pc-grid" style={{ height, gridTemplateRows: `repeat(${rows}, 1fr)` }}>
      {entries.map((entry) => {
        const n = count?.(entry);
        return (
          <button key={entry.title} type="button" className="pc-entry" onClick={() => onTap(entry)}>
            <span className="pc-entry-icon">
              <img src={entry.icon} alt="" width={iconSize} height={iconSize} />
              {n !== undefined && (
                <span className="pc-dot" aria-label={`${n}个`}>
                  {n}
                </span>
              )}
            </span>
            <span className="pc-entry-label">{entry.title}</span>
          </button>
        );
      })}
    </div>
  );
});
