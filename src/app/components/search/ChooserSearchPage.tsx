/*
 * Draws a search screen from its props alone: typed text goes out through `onSearch`, and the
 * caller answers by passing new `hits`. It keeps no results itself.
 */
import './chooser.css';

import { ScaffoldUtils } from '@/app/components/scaffoldUtils';

import { SearchAppBar } from './SearchAppBar';

interface ChooserHit {
  /**
   * Used as the React list key, so it must be unique among the hits shown.
   */
  key: string;
  title: string;
  subtitle: string;
  /**
   * Each hit carries its own action, so the page needn't know what is chosen.
   */
  onTap: () => void;
}

export interface ChooserSearchPageProps {
  hint: string;
  onSearch: (text: string) => void;
  /**
   * Empty leaves out the whole list, without a "nothing found" text.
   */
  hits: readonly ChooserHit[];
}

/** A chooser's search page: the search field as the app bar, the hits below; nothing before the first hit. */
export function ChooserSearchPage({ hint, onSearch, hits }: ChooserSearchPageProps) {
  return (
    <div className="page">
      <header className="app-bar chooser-search-bar">
        <div className="app-bar-leading">{ScaffoldUtils.getDefaultLeading()}</div>
        <SearchAppBar hint={hint} initText="" onSearch={onSearch} />
      </header>
      <main className="page-body">
        {hits.length > 0 && (
          <ul className="chooser-list">
            {hits.map((hit) => (
              <li key={hit.key}>
                <button type="button" className="chooser-hit" onClick={hit.onTap}>
                  <span className="chooser-hit-title">{hit.title}</span>
                  <span className="chooser-hit-subtitle">{hit.subtitle}</span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </main>
    </div>
  );
}
