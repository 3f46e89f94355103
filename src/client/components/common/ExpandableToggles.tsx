/*
 * Renders a collapsible choice field whose one-line summary head opens a panel of checkboxes
 * (multi) or listbox rows (single). Selection lives with the caller: clicks go out through
 * callbacks, and new props come back to redraw the summary, the checks and the Select All footer.
 * Local state covers only the open flag, the filter text and the filtered copy of the options. An
 * effect watches the incoming props for real changes, refreshes that copy and, unless suppressed,
 * closes the panel after a short delay. Options are read by field name, so the same component
 * serves differently shaped records.
 */
import isEqual from 'lodash-es/isEqual';
import {
  useEffect,
  useEffectEvent,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type MouseEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { fieldNamed, searchText } from '../../../utils';
import { CheckBoxToggle } from './CheckBoxToggle';
import { InputField } from './InputField';
import { InputLabel } from './InputLabel';

export type ToggleOption = Record<string, unknown>;
/**
 * A selection entry is either a whole record or a bare id; entryId reduces both to an id before
 * any comparison.
 */
type Entry = object | string | number;

export interface ExpandableTogglesProps<T extends object = ToggleOption> {
  allOptions: T[];
  /**
   * Passing this, even as an empty array, makes the field a multi-select; leaving it undefined
   * makes it a single choice driven by selectedOption.
   */
  selectedOptions?: Entry[];
  selectedOption?: T | null;
  idField: string;
  labelField?: string;
  /**
   * Names each checkbox by id instead of by label: id 7 gives the name cohorts[7].
   */
  pksOnly?: boolean;
  onToggleChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  toggleAll?: (allSelected: boolean, visible: T[]) => void;
  handleSelect?: (option: T, targetItem: unknown, previous: T | null | undefined) => void;
  targetItem?: unknown;
  sections?: object[];
  sectionIdKey?: string;
  sectionLabelKey?: string;
  toggleSection?: (event: MouseEvent<HTMLElement>) => void;
  /**
   * When given, this list alone decides what is locked, even if it is empty; lockedByKeyValue is
   * then not consulted by the per-option check.
   */
  lockedOptions?: object[];
  compareEntireObjectToLock?: boolean;
  /**
   * Names a field on the option whose truthy value locks it. A value of exactly true on one option
   * also disables the summary field and hides the Select All footer.
   */
  lockedByKeyValue?: string;
  lockedMessage?: string;
  showLockIcons?: boolean;
  lockedTooltipMessage?: string;
  filter?: boolean;
  filterText?: string;
  /**
   * How many names the summary shows before counting the rest; missing or 0 means 2.
   */
  showNum?: number;
  allSelected?: boolean;
  allSelectedText?: string;
  disabled?: boolean;
  disabledText?: string;
  placeholder?: string;
  icon?: string;
  hideIcon?: boolean;
  showArrow?: boolean;
  dropDownStyle?: boolean;
  lockExpansion?: boolean;
  autoExpanded?: boolean;
  /**
   * Keeps the panel open and the typed filter in force when the options or the choice change.
   */
  suppressAutoCollapse?: boolean;
  stopPropagation?: boolean;
  inputLabel?: ReactNode;
  /** The list's spoken name where a label outside it names it (else `inputLabel`, `placeholder`). */
  fieldLabel?: string;
  error?: boolean;
  errorMessage?: ReactNode;
  selectAllOnNewLine?: boolean;
  noTextOverflow?: boolean;
  'data-index'?: string | number;
  dataoninputchange?: (event: unknown) => void;
}

/**
 * A record yields its idField value and a bare id passes through. The null test comes first
 * because typeof null is also 'object'.
 */
const entryId = (entry: Entry, idField: string): unknown =>
  entry !== null && typeof entry === 'object' ? fieldNamed(entry, idField) : entry;

/** The one-line text of a multi-select: names up to `showNum`, then a count of the rest. */
export function toggleSummary(
  p: Pick<
    ExpandableTogglesProps<object>,
    | 'allOptions'
    | 'selectedOptions'
    | 'idField'
    | 'labelField'
    | 'showNum'
    | 'allSelectedText'
    | 'disabled'
    | 'disabledText'
  >,
  allSelected: boolean,
): string {
  const label = p.labelField ?? 'display_name';
  if (p.disabled && p.disabledText) return p.disabledText;
  // The "all" wording is used only when no option is disabled. With a disabled option present, the
  // selected names are listed even if allSelected is true.
  if (allSelected && !p.allOptions.some((o) => fieldNamed(o, 'disabled')))
    return p.allSelectedText || 'All Selected';
  // Each entry's text is looked for in order: its own label, the label of the option with the same
  // id, then the id itself. The id match is strict, so the string "5" does not find an option
  // whose id is the number 5.
  const names = (p.selectedOptions ?? []).map((entry) => {
    const own = entry !== null && typeof entry === 'object' ? fieldNamed(entry, label) : undefined;
    if (own !== undefined && own !== null) return String(own);
    const id = entryId(entry, p.idField);
    const option = p.allOptions.find((o) => fieldNamed(o, p.idField) === id);
    return option ? String(fieldNamed(option, label) ?? '') : String(id ?? '');
  });
  const shown = p.showNum || 2;
  const head = names.slice(0, shown).join(', ');
  // With names A, B, C and the default of 2, the result is "A, B + 1 more"; with just A and B it
  // is "A, B".
  return names.length > shown ? `${head} + ${names.length - shown} more` : head;
}

/** The Select All footer's count and check, from the visible options. */
export function selectAllState<T extends object>(
  p: Pick<ExpandableTogglesProps<T>, 'allOptions' | 'lockedOptions' | 'idField' | 'filter'>,
  visible: T[],
  selectedIds: Set<unknown>,
  isLocked: (o: T) => boolean,
  summaryAllSelected: boolean,
): { count: number; allSelected: boolean } {
  // True only when the filter really hides something; a filter whose text matches every option
  // counts as not narrowed.
  const narrowed = !!p.filter && visible.length < p.allOptions.length;
  // The count leaves out locked options. Narrowed to 4 visible with 1 of them locked gives 3; not
  // narrowed, 10 options with 2 entries in lockedOptions gives 8.
  const count = narrowed
    ? visible.length - visible.filter(isLocked).length
    : visible.length - (p.lockedOptions?.length ?? 0);
  let allSelected = summaryAllSelected;
  const selectedVisible = visible.filter((o) => selectedIds.has(fieldNamed(o, p.idField))).length;
  // The order of these two tests matters: a lockedOptions list has the last word and replaces both
  // the narrowed result and the summary's value. With 4 visible and 1 locked, count is 3, so
  // selecting the three free options reads as all selected.
  if (narrowed) allSelected = selectedVisible === visible.length;
  if (p.lockedOptions) allSelected = selectedVisible === count;
  return { count, allSelected };
}

function SelectAll({
  checked,
  count,
  ...rest
}: { checked: boolean; count: number } & Record<string, unknown>) {
  return (
    <span role="button" tabIndex={0} className="select-all" aria-pressed={checked} {...rest}>
      <i
        className={`fa fa-fw ${checked ? 'fa-check-square-o' : 'fa-square-o'}`}
        aria-hidden="true"
      />{' '}
      Select All ({count})
    </span>
  );
}

/**
 * Gives a non-button element the click, Enter and Space behaviour of a button, for spreading onto
 * it. preventDefault stops Space from scrolling the page.
 */
const activate = (handler: (e: SyntheticEvent<HTMLElement>) => void) => ({
  onClick: handler,
  onKeyDown: (e: React.KeyboardEvent<HTMLElement>) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      handler(e);
    }
  },
});

/** A collapsible choice field: a one-line summary over toggles (multi) or rows (single). */
export function ExpandableToggles<T extends object>(props: ExpandableTogglesProps<T>) {
  const {
    allOptions,
    selectedOptions,
    selectedOption,
    idField,
    pksOnly,
    sections,
    sectionIdKey = 'id',
    sectionLabelKey = 'name',
    lockedOptions,
    compareEntireObjectToLock,
    lockedByKeyValue,
    lockedMessage,
    showLockIcons,
    lockedTooltipMessage,
    filter,
    disabled,
    dropDownStyle,
    lockExpansion,
    suppressAutoCollapse,
    stopPropagation,
    hideIcon,
  } = props;
  const labelField = props.labelField ?? 'display_name';
  const multi = selectedOptions !== undefined;
  const [expanded, setExpanded] = useState(!!props.autoExpanded);
  // The typed text and its result are stored separately, so whatever changes the options or the
  // text must also refresh filteredOptions.
  const [filterValue, setFilterValue] = useState('');
  const [filteredOptions, setFilteredOptions] = useState(allOptions);
  const collapseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const head = useRef<HTMLDivElement>(null);
  // Lists repeat per row and per block: each needs its own ids, or a label works another list.
  const listId = `toggle-${useId().replace(/[^\w-]/g, '')}`;
  // Starts equal to the first props, so the effect's first run finds no change and an autoExpanded
  // panel is not closed on mount.
  const previous = useRef({ allOptions, selectedOption });
  // Refreshed on every render so that the delayed collapse reads the options current when it
  // fires, not those captured when it was scheduled.
  const latestOptions = useRef(allOptions);
  latestOptions.current = allOptions;

  // Empty text returns the same array untouched; otherwise an option stays when its label matches
  // the text.
  const applyFilter = (options: T[], text: string) =>
    text ? options.filter((o) => searchText(fieldNamed(o, labelField), text)) : options;

  // Being an effect event, this reads the latest filterValue and flags without making them
  // dependencies, so typing in the filter does not rerun the effect.
  const followOptions = useEffectEvent(() => {
    const before = previous.current;
    previous.current = { allOptions, selectedOption };
    // Deep comparison matters because a parent may pass a new but equal array on each render;
    // comparing by identity would collapse the panel for no real change.
    const optionsChanged = !isEqual(before.allOptions, allOptions);
    // Only a single choice closes on selection. In multi mode ticking a box leaves the panel open,
    // so several can be ticked in a row.
    const choiceChanged = !multi && !isEqual(before.selectedOption, selectedOption);
    if (!optionsChanged && !choiceChanged) return;
    if (suppressAutoCollapse) {
      setFilteredOptions(applyFilter(allOptions, filterValue));
      return;
    }
    setFilteredOptions(allOptions);
    // Restarting the timer means a burst of changes leads to one collapse, 500 ms after the last
    // of them.
    if (collapseTimer.current) clearTimeout(collapseTimer.current);
    collapseTimer.current = setTimeout(() => {
      setExpanded(false);
      setFilterValue('');
      setFilteredOptions(latestOptions.current);
    }, 500);
  });
  useEffect(() => followOptions(), [allOptions, selectedOption]);

  useEffect(
    () => () => {
      // Drops a pending collapse on unmount, so the timer does not outlive the component.
      if (collapseTimer.current) clearTimeout(collapseTimer.current);
    },
    [],
  );

  const stop = (e: SyntheticEvent) => {
    if (stopPropagation) e.stopPropagation();
  };

  const visible = filter ? filteredOptions : allOptions;
  // Matches against lockedOptions by deep equality of the whole record or, by default, by idField
  // alone.
  const isLocked = (o: T): boolean => {
    if (lockedOptions) {
      return compareEntireObjectToLock
        ? lockedOptions.some((l) => isEqual(l, o))
        : lockedOptions.some((l) => fieldNamed(l, idField) === fieldNamed(o, idField));
    }
    return !!lockedByKeyValue && !!fieldNamed(o, lockedByKeyValue);
  };
  // Stricter than isLocked: the field must be exactly true here, while any truthy value locks a
  // single option there.
  const hardLocked =
    !!lockedByKeyValue && allOptions.some((o) => fieldNamed(o, lockedByKeyValue) === true);
  const selectedIds = new Set((selectedOptions ?? []).map((e) => entryId(e, idField)));
  // A value from the caller wins, including an explicit false. Otherwise lengths are compared, not
  // ids: 5 options with 1 disabled and 4 selected entries count as all selected.
  const allSelected =
    props.allSelected ??
    (multi &&
      allOptions.filter((o) => !fieldNamed(o, 'disabled')).length === selectedOptions.length);
  const summary = multi
    ? toggleSummary({ ...props, labelField }, allSelected)
    : selectedOption
      ? String(fieldNamed(selectedOption, labelField) ?? '')
      : '';
  const footer = selectAllState(props, visible, selectedIds, isLocked, allSelected);
  // The footer needs at least one option that can be toggled, so a filter without matches also
  // hides it.
  const showFooter = multi && expanded && !disabled && !hardLocked && footer.count > 0;
  // In drop-down style the footnote moves inside the panel and shows only when lock icons do not
  // already mark the locked options; in the plain style it stands below, whatever the icons.
  const footnoteInside = !!lockedMessage && !!dropDownStyle && !showLockIcons;
  const footnote = <p className="footnote">{`*\u00a0${lockedMessage}`}</p>;
  const star = lockedMessage && !showLockIcons;

  // A locked expansion still stops propagation when asked to; it just leaves the open flag alone.
  const toggleExpanded = (e: SyntheticEvent) => {
    stop(e);
    if (!lockExpansion) setExpanded((x) => !x);
  };

  // Renders one checkbox. The section is part of the DOM id, so an option id repeated in two
  // sections still gets distinct ids. With sections the tick comes from the option's own allowed
  // field, and selectedOptions is ignored for it.
  const toggle = (o: T) => {
    const id = fieldNamed(o, idField);
    const section = fieldNamed(o, 'section');
    const locked = isLocked(o);
    const label = String(fieldNamed(o, labelField) ?? '');
    return (
      <CheckBoxToggle
        key={String(id)}
        id={`${listId}-${String(id)}${section !== undefined ? `-${String(section)}` : ''}`}
        name={pksOnly ? `cohorts[${String(id)}]` : label}
        label={`${label} ${String(fieldNamed(o, 'extendedText') ?? '')} ${locked && star ? '*' : ''}`}
        value={String(id)}
        checked={sections ? !!fieldNamed(o, 'allowed') : selectedIds.has(id)}
        disabled={!!disabled || locked || !!fieldNamed(o, 'disabled')}
        locked={!!showLockIcons && locked}
        lockedTooltipMessage={showLockIcons ? lockedTooltipMessage : undefined}
        noTextOverflow={props.noTextOverflow}
        data-index={props['data-index']}
        data-section={sections ? section : undefined}
        onClick={stop}
        onChange={(e) => props.onToggleChange?.(e)}
      />
    );
  };

  const sectioned = () =>
    sections!.map((section) => {
      const sectionId = fieldNamed(section, sectionIdKey);
      // Sections are matched strictly by id, and an option whose section equals none of them is
      // not rendered.
      const inSection = visible.filter((o) => fieldNamed(o, 'section') === sectionId);
      const open = inSection.filter((o) => !isLocked(o));
      // The length test is needed because every() is true for an empty list; without it a section
      // with only locked options would show as checked. Two free options, one allowed, give
      // unchecked.
      const checked = open.length > 0 && open.every((o) => !!fieldNamed(o, 'allowed'));
      return (
        <div key={String(sectionId)} className="toggle-section-group">
          <div className="toggle-section">
            <span className="toggle-section-label">
              {String(fieldNamed(section, sectionLabelKey) ?? '')}
            </span>
            {!disabled && sections!.length > 1 && (
              <SelectAll
                checked={checked}
                count={open.length}
                data-section={String(sectionId)}
                data-all-selected={String(checked)}
                {...activate((e) => {
                  stop(e);
                  // The section id and its current state travel as data attributes on the element.
                  // The cast hides that Enter and Space also arrive here, so the event can be a
                  // keyboard event.
                  props.toggleSection?.(e as MouseEvent<HTMLElement>);
                })}
              />
            )}
          </div>
          {inSection.map(toggle)}
        </div>
      );
    });

  // Rows of the single choice, marked as selected by comparing label text rather than ids.
  const rows = () =>
    visible.map((o) => {
      const label = String(fieldNamed(o, labelField) ?? '');
      const isSelected = selectedOption
        ? label === String(fieldNamed(selectedOption, labelField) ?? '')
        : false;
      // A disabled row leaves the tab order and its handler does nothing but the propagation stop.
      const off = !!fieldNamed(o, 'disabled');
      return (
        <div
          key={String(fieldNamed(o, idField))}
          role="option"
          aria-selected={isSelected}
          aria-disabled={off}
          tabIndex={off ? -1 : 0}
          className={`option${isSelected ? ' selected' : ''}${off ? ' disabled' : ''}`}
          {...activate((e) => {
            stop(e);
            // Choosing does not close the panel directly. The collapse starts once the parent
            // passes back a changed selectedOption, so picking the current option again leaves it
            // open.
            if (!off) props.handleSelect?.(o, props.targetItem, selectedOption);
          })}
        >
          {label}
        </div>
      );
    });

  const classes = [
    multi ? 'expandable-toggles' : 'table-dropdown',
    dropDownStyle && 'drop-down-style',
    footnoteInside && 'has-footnote',
    lockExpansion && 'locked',
    props.selectAllOnNewLine && 'select-all-on-newline',
    'relative-position',
  ]
    .filter(Boolean)
    .join(' ');

  const fieldName =
    props.fieldLabel ??
    (typeof props.inputLabel === 'string' ? props.inputLabel : props.placeholder || 'Selection');

  return (
    <>
      {props.inputLabel && <InputLabel title={props.inputLabel} validated={!props.error} />}
      <div
        className={classes}
        onClick={stop}
        onKeyDown={(e) => {
          // Escape closes the open list, and only it: a dialog around it stays with its draft.
          if (e.key !== 'Escape' || !expanded || e.defaultPrevented) return;
          // Marking the key as handled lets outer handlers that check defaultPrevented, as this
          // one does, skip it.
          e.preventDefault();
          e.stopPropagation();
          setExpanded(false);
          // Focus may sit on an element inside the collapsing panel, so it returns to the head for
          // keyboard users, without scrolling the page.
          head.current?.focus({ preventScroll: true });
        }}
      >
        {dropDownStyle && expanded && (
          <div
            className="hit-box"
            onClick={(e) => {
              // This layer sits beside the head and panel while a drop-down is open, and a click
              // on it closes the list.
              stop(e);
              setExpanded(false);
            }}
          />
        )}
        <div
          ref={head}
          className={`expandable-head${expanded ? ' expanded' : ''}`}
          role="button"
          tabIndex={0}
          aria-expanded={expanded}
          aria-disabled={lockExpansion || undefined}
          aria-label={`${fieldName}: ${summary || props.placeholder || 'none chosen'}`}
          {...activate(toggleExpanded)}
        >
          {/* The summary only looks like a field; the head is the control, so the field is inert. */}
          <div className="summary-field" inert>
            <InputField
              type="text"
              className="filled"
              value={summary}
              placeholder={props.placeholder}
              aria-label={fieldName}
              icon={props.icon}
              hideIcon={hideIcon}
              readOnly
              tabIndex={-1}
              disabled={!!disabled || !!dropDownStyle || hardLocked}
              dataoninputchange={props.dataoninputchange}
            />
          </div>
          {!hideIcon && (
            <i
              className={`fa fa-angle-${expanded ? 'down' : 'right'} expand-arrow`}
              aria-hidden="true"
            />
          )}
          {(dropDownStyle || props.showArrow) && (
            <i className="fa fa-caret-down" aria-hidden="true" />
          )}
        </div>
        <div
          className={`dropdown-options${expanded ? '' : ' collapsed'}`}
          role={multi ? 'group' : 'listbox'}
        >
          {filter && (
            <InputField
              type="text"
              icon="search"
              mini
              aria-label={props.filterText ?? 'Filter options'}
              placeholder={props.filterText ?? 'Filter options'}
              value={filterValue}
              onClick={stop}
              onChange={(e) => {
                const text = String((e.target as HTMLInputElement).value);
                setFilterValue(text);
                // Filters from allOptions, not from the previous result, so deleting characters
                // brings options back. The new text is passed in because filterValue still holds
                // the old one during this call.
                setFilteredOptions(applyFilter(allOptions, text));
              }}
            />
          )}
          {filter && visible.length === 0 && (
            <p className="no-results">No results. Please check your query.</p>
          )}
          {multi ? (sections ? sectioned() : visible.map(toggle)) : rows()}
          {footnoteInside && footnote}
        </div>
        {showFooter && (
          <div className="footer">
            <SelectAll
              checked={footer.allSelected}
              count={footer.count}
              {...activate((e) => {
                stop(e);
                // The caller gets the state before the click and the visible options, locked ones
                // included, and works out the new selection itself.
                props.toggleAll?.(footer.allSelected, visible);
              })}
            />
          </div>
        )}
        {lockedMessage && !dropDownStyle && footnote}
        {props.error && <p className="footnote error">{props.errorMessage}</p>}
      </div>
    </>
  );
}
