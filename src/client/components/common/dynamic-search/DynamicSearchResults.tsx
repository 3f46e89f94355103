import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import type { PickerRecord } from './types';

export interface DynamicSearchResultsProps {
  results: PickerRecord[];
  active: boolean;
  resultFormat?: (record: PickerRecord) => ReactNode;
  onChoose: (record: PickerRecord) => void;
  onAddNew?: () => void;
  disableAdding?: boolean;
  addNewContents?: ReactNode;
  /** List-only mode: no layer behind the list. */
  listOnly?: boolean;
  onClose?: () => void;
  scrollTo?: boolean;
  /** Key of a row; the index when not given. */
  rowKey?: (record: PickerRecord, index: number) => string;
  id?: string;
  /** The option the field's arrow keys point at (rows, then the add row); -1 none. */
  activeIndex?: number;
}

/** The element id of the list's option at `index`, for the field's active descendant. */
export const optionId = (listId: string, index: number) => `${listId}-option-${index}`;

export const DEFAULT_ADD_CONTENTS = (
  <>
    <p>Can&apos;t find what you&apos;re looking for?</p>
    <p className="add-new">ADD A NEW ENTRY</p>
  </>
);

const SCROLL_DELAY_MS = 100;

const onEnterOrSpace = (act: () => void) => (e: KeyboardEvent<HTMLElement>) => {
  if (e.key === 'Enter' || e.key === ' ') {
    e.preventDefault();
    e.stopPropagation();
    act();
  }
};

/** The picker's list of rows, its add row, and the layer that closes it on an outside click. */
export function DynamicSearchResults(props: DynamicSearchResultsProps) {
  const {
    results,
    active,
    resultFormat,
    onChoose,
    onAddNew,
    disableAdding,
    listOnly,
    onClose,
    scrollTo,
  } = props;
  const listRef = useRef<HTMLUListElement>(null);
  const wasActive = useRef(active);
  const activeIndex = props.activeIndex ?? -1;
  const idOf = (index: number) => (props.id ? optionId(props.id, index) : undefined);
  const optionClass = (index: number, extra = '') =>
    `search-result dynamic-search-result${extra}${index === activeIndex ? ' keyboard-active' : ''}`;

  // The row the arrow keys reach stays in sight in a long list.
  useEffect(() => {
    if (activeIndex < 0 || !props.id) return;
    document
      .getElementById(optionId(props.id, activeIndex))
      ?.scrollIntoView?.({ block: 'nearest' });
  }, [activeIndex, props.id]);

  useEffect(() => {
    const opened = active && !wasActive.current;
    wasActive.current = active;
    if (!opened || !scrollTo) return undefined;
    const timer = setTimeout(() => {
      listRef.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end', inline: 'nearest' });
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [active, scrollTo]);

  return (
    <>
      {active && !listOnly && <div className="hit-box" aria-hidden="true" onClick={onClose} />}
      <ul
        ref={listRef}
        id={props.id}
        role="listbox"
        aria-label="Results"
        className={`search-results dynamic-search-results${active ? ' active' : ''}`}
      >
        {results.map((record, i) => (
          <li
            key={props.rowKey ? props.rowKey(record, i) : i}
            id={idOf(i)}
            role="option"
            aria-selected={i === activeIndex}
            tabIndex={listOnly ? 0 : -1}
            className={optionClass(i)}
            onClick={() => onChoose(record)}
            onKeyDown={onEnterOrSpace(() => onChoose(record))}
          >
            {resultFormat ? resultFormat(record) : null}
          </li>
        ))}
        {!disableAdding && (
          <li
            id={idOf(results.length)}
            role="option"
            aria-selected={results.length === activeIndex}
            tabIndex={listOnly ? 0 : -1}
            className={optionClass(results.length, ' add-anchor')}
            onClick={() => onAddNew?.()}
            onKeyDown={onEnterOrSpace(() => onAddNew?.())}
          >
            {props.addNewContents ?? DEFAULT_ADD_CONTENTS}
          </li>
        )}
      </ul>
    </>
  );
}

export default DynamicSearchResults;
