/*
 * Holds the typed text of a search box and submits it on Enter unless it is empty. The empty check
 * sits in onSubmitted, which is also attached to the exported component, so a caller can apply the
 * same rule without rendering the box.
 */
import './search.css';

import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { type KeyboardEvent, useState } from 'react';

export const SEARCH_BAR_HINT = '请输入症状、疾病、医院、科室、医生名';

export interface SearchBarWidgetProps {
  onSearch: (text: string) => void;
}

/** Submitting an empty text does nothing. */
function onSubmitted(text: string, onSearch: (text: string) => void): void {
  if (text !== '') onSearch(text);
}

function SearchBarView({ onSearch }: SearchBarWidgetProps) {
  const [text, setText] = useState('');
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter picks a candidate and must not submit the
    // half-written text.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    onSubmitted(e.currentTarget.value, onSearch);
  };
  return (
    <div className="search-bar-widget">
      <SearchOutline className="search-icon" />
      <input
        className="search-bar-widget-input"
        type="search"
        value={text}
        placeholder={SEARCH_BAR_HINT}
        enterKeyHint="search"
        aria-label={SEARCH_BAR_HINT}
        autoComplete="off"
        onChange={(e) => setText(e.target.value)}
        onKeyDown={onKeyDown}
      />
    </div>
  );
}

/** The rounded search box at the top of the clinic and expert lists. */
export const SearchBarWidget = Object.assign(SearchBarView, { onSubmitted });
