/*
 * Keeps the typed text locally and reports it to the owner only after a pause, so the owner is not
 * asked to search on every key. The owner's applied filter comes back as searchText, which governs
 * the clear button and the Escape key but does not overwrite the typed text. Clearing skips the
 * pause. The checkboxes hold no state here: each change is reported at once, and their ticks
 * follow the props.
 */
import { useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { CheckBoxToggle, Icon } from '../common';
import { useFocusWhenShown } from '../common/focusWhenShown';

/**
 * Counted from the last key: with keys at 0, 200 and 400 ms there is one report, at 900 ms,
 * carrying the full text.
 */
export const FILTER_WAIT_MS = 500;

export interface CustomFilter {
  label: string;
  key: string;
  checked: boolean;
}

/** What the filter bar reports: the box's key as its name and its new ticked state. */
export interface FilterToggleEvent {
  target: { name: string; checked: boolean };
}

export interface SearchTextEvent {
  target: { value: string };
}

export interface AdminPortalFilterProps {
  searchText?: string;
  filterPlaceholder?: string;
  fetching?: boolean;
  statusFilter?: string[];
  onSearchTextChange?: (event: SearchTextEvent) => void;
  onStatusFilterChange?: (event: FilterToggleEvent) => void;
  customFilter?: CustomFilter;
  onCustomFilterChange?: (event: FilterToggleEvent) => void;
  justToggles?: boolean;
}

const STATUS_BOXES = [
  { label: 'Active', key: 'A' },
  { label: 'Inactive', key: 'IA' },
];

/** The search box and status boxes above an administration table. */
export function AdminPortalFilter(props: AdminPortalFilterProps) {
  const { searchText = '', filterPlaceholder, fetching, statusFilter = [], customFilter } = props;
  // Takes searchText as its starting value only; a later change of that prop does not reach the
  // input.
  const [text, setText] = useState(searchText);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const box = useRef<HTMLInputElement>(null);
  // The filter is the page's first control: typing starts there, once the page shows.
  useFocusWhenShown(box);
  // Refreshed on every render so that a timer started earlier calls the owner's current handler,
  // not the one from the render in which the key was pressed.
  const report = useRef(props.onSearchTextChange);
  report.current = props.onSearchTextChange;

  // Drops a waiting report when the filter is unmounted, so the owner is not called after the bar
  // has gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onType = (event: ChangeEvent<HTMLInputElement>) => {
    const value = event.target.value;
    setText(value);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      report.current?.({ target: { value } });
    }, FILTER_WAIT_MS);
  };

  // The waiting timer is cancelled first; otherwise the old text would be reported after the empty
  // one and bring the filter back.
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setText('');
    report.current?.({ target: { value: '' } });
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Tests the applied filter, not the typed text, so Escape does nothing while searchText is
    // still empty.
    if (event.key === 'Escape' && searchText !== '') clear();
  };

  // The custom box comes first when there is one. A status box is ticked when its key is in
  // statusFilter, so an empty list leaves both unticked.
  const boxes = [
    ...(customFilter
      ? [{ label: customFilter.label, key: customFilter.key, checked: customFilter.checked }]
      : []),
    ...STATUS_BOXES.map((box) => ({ ...box, checked: statusFilter.includes(box.key) })),
  ];
  const onBox = (key: string) => (event: ChangeEvent<HTMLInputElement>) => {
    const change = { target: { name: key, checked: event.target.checked } };
    // The key decides the handler, so a custom filter must not use 'A' or 'IA' as its key: that
    // status box would then report to the custom handler.
    if (customFilter && key === customFilter.key) props.onCustomFilterChange?.(change);
    else props.onStatusFilterChange?.(change);
  };

  return (
    <div className="admin-portal-filter" role="search">
      {!props.justToggles && (
        <div className="filter-search input-wrapper new-style">
          <Icon icon="search" className="icon-form" />
          <input
            type="text"
            className="bypass-read-only filter-text"
            placeholder={filterPlaceholder}
            aria-label={filterPlaceholder || 'Filter'}
            ref={box}
            value={text}
            onChange={onType}
            onKeyDown={onKeyDown}
          />
          {(searchText !== '' || fetching) && (
            <button
              type="button"
              className="clear-filter bypass-read-only"
              aria-label={fetching ? 'Searching' : 'Clear the filter'}
              onClick={clear}
            >
              {fetching ? (
                <i className="fa fa-spinner fa-spin" aria-hidden="true" />
              ) : (
                <Icon icon="window-close" />
              )}
            </button>
          )}
        </div>
      )}
      <div className="filter-toggles">
        {boxes.map((box) => (
          <CheckBoxToggle
            key={box.key}
            id={`${box.label}-toggle`}
            name={box.key}
            className="bypass-read-only"
            label={box.label}
            checked={box.checked}
            onChange={onBox(box.key)}
          />
        ))}
      </div>
    </div>
  );
}

export default AdminPortalFilter;
