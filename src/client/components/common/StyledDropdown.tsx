/*
 * Draws a combobox that works as a plain pick list or, with filter set, as a field that narrows
 * its rows as the user types. Typing stores a filtered copy of the options, and currentList
 * switches between that copy and the live options; rows, arrow keys and single-match picking all
 * read from it. Each choice, by mouse or key, ends in pick, which resets the list state before
 * reporting to handleSelect, while leaving without a choice goes through closeWithoutChoice, which
 * puts the earlier text back. An effect event copies a changed value, default or option list from
 * the props into local state, without overwriting the text of an open list.
 */
import {
  useEffect,
  useEffectEvent,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { searchText } from '../../../utils';
import { AutofillOff } from './AutofillOff';
import { useOwnId } from './ownId';

export type DropdownRecord = Record<string, unknown>;
/** A plain value, or a record whose fields `labelField` and `valueField` name. */
export type DropdownOption = string | number | object;
/** What a pick reports: a value, the whole record, or false for the "All" row. */
export type DropdownChoice = unknown;

export interface StyledDropdownProps {
  allOptions?: DropdownOption[];
  labelField?: string;
  valueField?: string;
  value?: unknown;
  /**
   * The exact text "All" also adds a row above the options that reports false when picked.
   */
  defaultOption?: string;
  /**
   * Starts the field empty instead of with a default, and keeps the typed text when the list opens
   * or closes.
   */
  noDefault?: boolean;
  filter?: boolean;
  /**
   * Lets typed text match the value field as well as the label; it has an effect for record
   * options alone.
   */
  checkValues?: boolean;
  labelTransform?: (label: unknown) => ReactNode;
  /**
   * Compared with the pk field of each record to mark its row as selected.
   */
  selectedPK?: unknown;
  requestFullObject?: boolean;
  handleSelect?: (value: DropdownChoice, name: string) => void;
  onTextInputChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  onDropdownExpand?: (expanded: boolean) => void;
  /**
   * Read for the first render alone, as the initial state; later changes of this prop do not open
   * or close the list.
   */
  autoExpanded?: boolean;
  placeholder?: string;
  name?: string;
  id?: string;
  disabled?: boolean;
  validationError?: boolean;
  /**
   * Rendered under the field while validationError is true.
   */
  validationNote?: ReactNode;
  footnote?: ReactNode;
  /** Spoken name of the input when no visible label names it. */
  ariaLabel?: string;
}

export const NO_RESULTS = 'No results. Please check your query.';

/**
 * The null test is needed because typeof null is also 'object'.
 */
const isRecord = (o: unknown): o is DropdownRecord => typeof o === 'object' && o !== null;
/**
 * Missing values become empty text instead of the words "null" or "undefined", while 0 and false
 * keep their text.
 */
const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Options that a typed text lets through. */
export function filterOptions(
  options: DropdownOption[],
  text: string,
  labelField = 'label',
  valueField = 'value',
  checkValues = false,
): DropdownOption[] {
  // Empty text returns the same array, not a copy, so callers must not change the result in place.
  if (text === '') return options;
  return options.filter((o) => {
    if (isRecord(o)) {
      return (
        searchText(asText(o[labelField]), text) ||
        (checkValues && searchText(asText(o[valueField]), text))
      );
    }
    return searchText(asText(o), text);
  });
}

/** Whether the "All" row shows for a text: empty, or a run of letters of "all". */
export const showsAllRow = (text: string) => 'all'.includes(text.toLowerCase());

export function StyledDropdown(props: StyledDropdownProps) {
  const {
    allOptions = [],
    labelField = 'label',
    valueField = 'value',
    value,
    noDefault,
    filter,
    checkValues,
    labelTransform,
    selectedPK,
    requestFullObject,
    handleSelect,
    onTextInputChange,
    onDropdownExpand = () => undefined,
    autoExpanded,
    placeholder,
    disabled,
    validationError,
    validationNote,
    footnote,
  } = props;
  const name = props.name ?? '';
  const inputId = useOwnId(props.id, props.name);
  const listId = useId();
  // The first option decides for the whole list, so records and plain values are not meant to be
  // mixed; an empty list counts as plain.
  const records = isRecord(allOptions[0]);
  const labelOf = (o: DropdownOption): string => (isRecord(o) ? asText(o[labelField]) : asText(o));

  // The order matters: noDefault wins over a given defaultOption, which wins over the label of the
  // first option. An empty list without a given default yields null.
  const computeDefault = (): string | null => {
    if (noDefault) return null;
    if (props.defaultOption !== undefined) return props.defaultOption;
    return allOptions.length ? labelOf(allOptions[0]) : null;
  };

  const [expanded, setExpanded] = useState(!!autoExpanded);
  const [filterOn, setFilterOn] = useState(false);
  const [filtered, setFiltered] = useState<DropdownOption[]>(allOptions);
  const [defaultOption, setDefaultOption] = useState<string | null>(computeDefault);
  const [selectedOption, setSelectedOption] = useState<string>(asText(value));
  // 0 and false count as a real choice; undefined, null and empty text do not.
  const hasValue = value !== undefined && value !== null && value !== '';
  // The text a value stands for: a record option's label, else the value itself.
  const valueText = (): string => {
    if (records) {
      // Strict comparison: a value of '5' does not find a record whose field holds the number 5,
      // and the value's own text is then shown.
      const match = allOptions.find((o) => isRecord(o) && o[valueField] === value);
      if (match) return labelOf(match);
    }
    return asText(value);
  };
  const [input, setInput] = useState<string>(() => {
    if (hasValue) return valueText();
    return noDefault ? '' : (computeDefault() ?? '');
  });
  // Set when Tab has already handled leaving the field, so that the blur following it does not
  // pick a second time.
  const tabbed = useRef(false);
  // The option the arrow keys point at, counted over the choosable rows; -1 none.
  const [activeIndex, setActiveIndex] = useState(-1);

  // Remembers whether the last run of the effect had a value, which tells a choice that was just
  // cleared from one that was never made.
  const hadValue = useRef(hasValue);
  // As an effect event it reads the newest props and state without making them dependencies.
  // Opening or closing the list therefore does not rerun it, though it checks expanded.
  const followScreen = useEffectEvent(() => {
    setDefaultOption(computeDefault());
    const cleared = hadValue.current && !hasValue;
    hadValue.current = hasValue;
    // A screen that clears its choice (a day the new month lacks) shows the box empty.
    if (cleared && !expanded) {
      setSelectedOption('');
      setInput('');
    }
    if (!hasValue) return;
    setSelectedOption(asText(value));
    // A screen that sets its choice (a stored filter, a reopened page) shows it in every mode.
    if (!expanded) setInput(valueText());
  });
  // Recomputed whenever the screen gives new options or a new choice.
  useEffect(() => followScreen(), [value, props.defaultOption, allOptions, noDefault]);

  // Outside filtering the live options are used directly, so a new allOptions prop shows at once,
  // whatever filtered still holds.
  const currentList = filterOn ? filtered : allOptions;

  // Ends a choice: closes the list, drops the filter and shows the label, then reports. A record {
  // label: 'Seven', value: 7 } shows "Seven" and reports 7, or the whole record with
  // requestFullObject; false shows "All" and reports false.
  const pick = (option: DropdownOption | false) => {
    const text = option === false ? 'All' : labelOf(option);
    setExpanded(false);
    setActiveIndex(-1);
    setFilterOn(false);
    setFiltered(allOptions);
    setSelectedOption(text);
    setInput(text);
    const reported =
      option !== false && isRecord(option) && !requestFullObject ? option[valueField] : option;
    handleSelect?.(reported, name);
  };

  // Runs on click, on focus and from the keyboard. Clearing the text gives a filter field a fresh
  // start and lets the "All" row match again; a disabled field stays closed.
  const open = () => {
    if (disabled) return;
    setActiveIndex(-1);
    setExpanded(true);
    if (!noDefault) setInput('');
    onDropdownExpand(true);
  };

  // Undoes typing: the filter is dropped and the text returns to the last selection, else the
  // default, else empty. With noDefault the typed text stays as it is.
  const closeWithoutChoice = () => {
    setExpanded(false);
    setActiveIndex(-1);
    setFilterOn(false);
    setFiltered(allOptions);
    if (!noDefault) setInput(selectedOption || defaultOption || '');
    onDropdownExpand(false);
  };

  // Accepts a filter that has narrowed the list to exactly one row; with none or several, or in a
  // plain list, nothing is picked.
  const pickSingle = (list: DropdownOption[]) => {
    if (filter && list.length === 1) pick(list[0]);
  };

  // The caller's handler gets the event before local state changes. The highlight is reset because
  // its index counted rows of the previous list.
  const onType = (event: ChangeEvent<HTMLInputElement>) => {
    onTextInputChange?.(event);
    const text = event.target.value;
    setFiltered(filterOptions(allOptions, text, labelField, valueField, !!checkValues && records));
    setFilterOn(true);
    setInput(text);
    setActiveIndex(-1);
  };

  // Handles the choice keys first, then Tab. The single match is picked after closeWithoutChoice
  // because both set the text and the last update wins; reversed, the restored text would replace
  // the picked label.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (keyboardChoice(event)) return;
    if (event.key !== 'Tab') return;
    const before = currentList;
    closeWithoutChoice();
    tabbed.current = true;
    pickSingle(before);
  };

  // Leaving the field by other means than Tab still accepts a single match. Pressing the mouse
  // inside the option list does not blur the field, since the list prevents the default of
  // mousedown.
  const onBlur = () => {
    if (tabbed.current) {
      tabbed.current = false;
      return;
    }
    pickSingle(currentList);
  };

  // The row follows the typed text: with '' or 'al' it shows, with 'bo' it is hidden.
  const showAll = props.defaultOption === 'All' && showsAllRow(input);
  // A filter field shows what is typed, while a plain one shows the selection or default, passed
  // through labelTransform if given. A transform result is turned into text here, since an input
  // cannot hold elements.
  const shownText = filter
    ? input
    : (() => {
        const t = selectedOption || defaultOption || '';
        return labelTransform ? asText(labelTransform(t)) : t;
      })();
  // What the arrow keys walk: the "All" row, then the rows that can be chosen.
  const choosable: (DropdownOption | false)[] = [
    ...(showAll ? [false as const] : []),
    ...currentList.filter((o) => !(isRecord(o) && o.disabled === true)),
  ];
  // The prefix from useId keeps option ids distinct between several dropdowns on one page.
  const optionId = (index: number) => `${listId}-option-${index}`;
  // The "All" row is the value false, so later checks must compare with undefined; a truthiness
  // test would treat that row as no row.
  const activeOption = expanded && activeIndex >= 0 ? choosable[activeIndex] : undefined;
  const activeId = (option: DropdownOption | false) =>
    activeOption !== undefined && option === activeOption ? optionId(activeIndex) : undefined;

  /** Arrows, Enter, Space and Escape from the field; true when the key was one of them. */
  function keyboardChoice(event: KeyboardEvent<HTMLInputElement>): boolean {
    const { key } = event;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      // Stops the browser's own arrow handling, such as moving the caret in the text.
      event.preventDefault();
      // The first arrow press opens the list without highlighting a row.
      if (!expanded) {
        open();
        return true;
      }
      const count = choosable.length;
      // With no rows the modulo below would give NaN as the index.
      if (count === 0) return true;
      const step = key === 'ArrowDown' ? 1 : -1;
      // Wraps at both ends. With 3 rows, Down goes from -1 to 0 and from 2 to 0, and Up goes from
      // 0 to 2. Up from -1 needs its own case, as the formula would give (-1 - 1 + 3) % 3 = 1 and
      // not the last row.
      setActiveIndex((i) => (i < 0 && step < 0 ? count - 1 : (i + step + count) % count));
      return true;
    }
    if (key === 'Escape') {
      // On a closed list Escape is left unhandled, so a surrounding element can react to it; on an
      // open one it closes the list and goes no further.
      if (!expanded) return false;
      event.preventDefault();
      event.stopPropagation();
      closeWithoutChoice();
      return true;
    }
    // Space types into a filter field; in a plain one it opens the list, as Enter does.
    if (key === 'Enter' || (key === ' ' && !filter)) {
      // Keeps Enter from submitting a surrounding form and Space from scrolling the page.
      event.preventDefault();
      if (!expanded) open();
      else if (activeOption !== undefined) pick(activeOption);
      else if (filter) pickSingle(currentList);
      return true;
    }
    return false;
  }

  const rowText = (o: DropdownOption): ReactNode =>
    labelTransform ? labelTransform(labelOf(o)) : labelOf(o);

  // Gives a focused row the same choice by Enter or Space as by click.
  const rowKeys = (event: KeyboardEvent<HTMLElement>, choose: () => void) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      choose();
    }
  };

  const wrapperClass = [
    'input-wrapper two-column-input-wrapper styled-dropdown',
    expanded && 'active',
    disabled && 'disabled',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div className={wrapperClass}>
      {expanded && <div className="hit-box" onClick={closeWithoutChoice} />}
      <div className="styled-dropdown-input" onClick={open}>
        <AutofillOff off>
          <input
            type="text"
            role="combobox"
            aria-expanded={expanded}
            aria-controls={listId}
            aria-autocomplete={filter ? 'list' : 'none'}
            aria-activedescendant={activeOption !== undefined ? optionId(activeIndex) : undefined}
            aria-label={props.ariaLabel ?? placeholder ?? name}
            aria-invalid={validationError || undefined}
            id={inputId}
            name={name}
            className={`filled${!filter && !disabled ? ' override-disabled-style' : ''}`}
            value={shownText}
            placeholder={placeholder}
            // A plain list is chosen from, not typed into; it still takes the focus and the keys.
            readOnly={!filter}
            disabled={disabled}
            tabIndex={1}
            onFocus={open}
            onChange={onType}
            onKeyDown={onKeyDown}
            onBlur={onBlur}
          />
        </AutofillOff>
        {!filter && <div className="click-catcher absolute-position" />}
      </div>
      <button
        type="button"
        className="select-arrow bypass-read-only"
        aria-label={expanded ? 'Hide options' : 'Show options'}
        aria-expanded={expanded}
        aria-controls={listId}
        disabled={disabled}
        onClick={() => {
          // Computed once so that the state and the callback receive the same value.
          const next = !expanded;
          setExpanded(next);
          onDropdownExpand(next);
        }}
      />
      <div className={`dropdown-options${expanded ? '' : ' collapsed'}`}>
        <div className="options" role="listbox" id={listId} onMouseDown={(e) => e.preventDefault()}>
          {filterOn && filtered.length === 0 && !showAll && (
            <div className="option no-results">{NO_RESULTS}</div>
          )}
          {showAll && (
            <div
              id={activeId(false)}
              className={`option${activeId(false) ? ' keyboard-active' : ''}`}
              role="option"
              aria-selected={false}
              tabIndex={-1}
              onClick={() => pick(false)}
              onKeyDown={(e) => rowKeys(e, () => pick(false))}
            >
              All
            </div>
          )}
          {expanded &&
            currentList.map((o, i) => {
              const rec = isRecord(o);
              const rowDisabled = rec && o.disabled === true;
              // The undefined test keeps records without a pk from all appearing selected when no
              // selectedPK is given.
              const selected = rec && selectedPK !== undefined && o.pk === selectedPK;
              // Disabled rows stay visible but ignore clicks and keys; the arrow keys skip them
              // because choosable leaves them out.
              const choose = () => {
                if (!rowDisabled) pick(o);
              };
              return (
                <div
                  key={rec ? asText(o.pk ?? o[valueField] ?? i) + `-${i}` : `${asText(o)}-${i}`}
                  id={activeId(o)}
                  className={[
                    'option',
                    rowDisabled && 'disabled',
                    selected && 'selected',
                    activeId(o) && 'keyboard-active',
                  ]
                    .filter(Boolean)
                    .join(' ')}
                  role="option"
                  aria-selected={selected}
                  aria-disabled={rowDisabled || undefined}
                  tabIndex={-1}
                  onClick={choose}
                  onKeyDown={(e) => rowKeys(e, choose)}
                >
                  {rowText(o)}
                </div>
              );
            })}
        </div>
      </div>
      {validationError && <p className="error">{validationNote}</p>}
      {footnote && <p className="footnote">{footnote}</p>}
    </div>
  );
}

export default StyledDropdown;
