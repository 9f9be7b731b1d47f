/*
 * Keeps the typed text in local state and hands it to the caller when Enter is pressed, so typing
 * alone does not search. Edits, the clear icon and the cancel button all go through change, which
 * keeps the text and the icon's visibility in step. The field takes the focus on mount and gives
 * it up on cancel or unmount.
 */
import './search.css';

import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';

export interface SearchAppBarProps {
  onSearch: (text: string) => void;
  hint?: string;
  /**
   * Read once as the initial state; a later change of this prop leaves a mounted field's text as
   * it is.
   */
  initText?: string;
}

/** The search field that fills a search page's app bar, with a clear icon and "取消". */
export function SearchAppBar({ onSearch, hint, initText = '' }: SearchAppBarProps) {
  const [text, setText] = useState(initText);
  // The start text shows no clear icon; from the first change on, the icon follows the text.
  const [delIconHidden, setDelIconHidden] = useState(true);
  const input = useRef<HTMLInputElement>(null);

  const _updateDelIconVisible = (isEmpty: boolean) => setDelIconHidden(isEmpty);

  const change = (next: string) => {
    setText(next);
    _updateDelIconVisible(next === '');
  };

  // The element is captured here because the ref may already be null when the cleanup runs at
  // unmount.
  useEffect(() => {
    const el = input.current;
    el?.focus();
    return () => el?.blur();
  }, []);

  // Enter that confirms an input-method candidate is skipped, so composing Chinese text does not
  // search. An empty text is submitted like any other.
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    onSearch(e.currentTarget.value);
  };

  const cancel = () => {
    input.current?.blur();
    change('');
  };

  return (
    <div className="search-app-bar">
      <div className="search-app-bar-box">
        <SearchOutline className="search-icon" />
        <input
          ref={input}
          className="search-app-bar-input"
          type="text"
          value={text}
          placeholder={hint}
          enterKeyHint="done"
          aria-label={hint ?? '搜索'}
          autoComplete="off"
          onChange={(e) => change(e.target.value)}
          onKeyDown={onKeyDown}
        />
        {!delIconHidden && (
          <button
            type="button"
            className="search-clear"
            aria-label="清除"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => change('')}
          >
            <CloseCircleFill fontSize={16} />
          </button>
        )}
      </div>
      <button type="button" className="search-app-bar-cancel" onClick={cancel}>
        取消
      </button>
    </div>
  );
}
