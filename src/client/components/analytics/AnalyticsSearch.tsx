/*
 * Keeps the analytics filter as the user edits it and hands it to the page when it is applied.
 * Typing goes through a delayed request to a result list, and a chosen result becomes a tag; tags,
 * days, zone and advanced filters all end in updateSearch, which saves the tags and calls the
 * page's updateFilter. The handlers change the screen state first and read it back right after, so
 * they rely on setState taking effect at once. Two counters in that state keep late answers from
 * replacing newer ones. Once stuck to the top, the bar can fold down to its tags and date line.
 */
import { useEffect, useRef, type KeyboardEvent } from 'react';
import type { Dayjs } from '../../../utils';
import { dayValue } from '../../../utils/dateText';
import { useScreen } from '../../screen';
import {
  HeaderDateRangePicker,
  type DateRange,
  type FocusedInput,
} from '../common/HeaderDateRangePicker';
import { Icon } from '../common/Icon';
import { Sticky } from '../common/Sticky';
import { AdvancedSearch } from './AdvancedSearch';
import { leadingDay, type SearchTagLists } from './analyticsData';
import type { AnalyticsProps, FilterDates } from './analyticsPage';
import {
  checkDateSame,
  createItems,
  fixedOrgTag,
  getSearchTagIds,
  mergeAdvancedTags,
  searchLabel,
  TAG_ICONS,
  type AdvancedLists,
  type AnalyticsSearchAnswer,
  type ResultItem,
  type SearchTag,
} from './searchTags';

/**
 * Counted from the last keystroke, as each new one starts the wait over.
 */
export const SEARCH_DELAY_MS = 500;

// The frame's header stays at the top; the fixed bar sits below it.
const HEADER_HEIGHT = 75;
const HEADER_HEIGHT_SMALL = 56;

export type AnalyticsSearchProps = AnalyticsProps & {
  /**
   * A count, not a flag: the back arrow is drawn while it is above zero.
   */
  checkOldDates: number;
  previousSearch: () => void;
  updateFilter: (tags: SearchTagLists | null, dates: FilterDates | null) => void;
  /**
   * The applied range. Days being picked live in the bar's state until updateSearch passes them
   * on.
   */
  startDate: string;
  endDate: string;
  timeZone: string;
  /**
   * While set, the text field, the date picker and the zone list are disabled, and the spinner
   * shows.
   */
  loading: boolean;
};

interface SearchState {
  hideCohort: boolean;
  /**
   * Tags are told apart by object identity when one is removed, so the objects in this list must
   * be the ones that were drawn.
   */
  searchTags: SearchTag[];
  search: string;
  /**
   * The text to send, while search is the text shown in the field. Choosing a result empties
   * search and leaves this one as it was.
   */
  q: string;
  /**
   * Goes up by one with each edit of the field; a request remembers the number it was sent under.
   */
  i: number;
  /**
   * The edit number whose results are stored. An answer with a lower number is older than what is
   * listed.
   */
  iq: number;
  searching: boolean;
  searchShow: boolean;
  searchResults: AnalyticsSearchAnswer | null;
  startDate: Dayjs | null;
  /**
   * Either day can be null while the range is incomplete, and updateSearch then applies nothing.
   */
  endDate: Dayjs | null;
  focusedInput: FocusedInput;
  selectedTimeZone: string;
  selectedTimeZoneAbbr: string;
  advancedSearchExpanded: boolean;
  collapsed: boolean;
  stuck: boolean;
  /**
   * Last height measured while the bar was not stuck. It becomes the minimum height of the bar's
   * place, so the content below does not jump when the bar is fixed.
   */
  blockHeight?: number;
}

/** The picker's day for a text's leading year, month and day. */
function pickerDay(text: string): Dayjs | null {
  // Builds a local date from the parts, with the month lowered by one because Date counts from
  // zero: 2024-01-05 becomes year 2024, month 0, day 5. Giving such a text to Date directly would
  // read it as UTC and show January 4 in zones west of it.
  const d = leadingDay(text);
  return d ? dayValue(new Date(d.year, d.month - 1, d.day)) : null;
}

function zoneAbbr(zone: string): string {
  // The short name in force today, not on the filtered days: America/New_York gives EST in winter
  // and EDT in summer. Intl throws on a zone name it does not know.
  const part = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'short' })
    .formatToParts(new Date())
    .find((p) => p.type === 'timeZoneName');
  return part?.value ?? '';
}

/**
 * An organization the user picked can be removed, so it does not count as the fixed one.
 */
const hasFixedOrg = (tags: SearchTag[]) => tags.some((t) => t.type === 'org' && !t.isRemovable);

/** The analytics filter bar: text search, dates, zone, advanced filters and the tag row. */
export function AnalyticsSearch(props: AnalyticsSearchProps) {
  // The tags start from those saved in the app state, so a filter applied earlier is there again
  // when the bar is next mounted. hideCohort is set for exactly one cohort; a user with none does
  // not get it.
  const screen = useScreen<SearchState, AnalyticsSearchProps>(
    () => ({
      hideCohort: (props.user.cohort?.length ?? 0) === 1,
      searchTags: (props.analyticsSearchTags as SearchTag[] | undefined) ?? [],
      search: '',
      q: '',
      i: 0,
      iq: 0,
      searching: false,
      searchShow: false,
      searchResults: null,
      startDate: pickerDay(props.startDate),
      endDate: pickerDay(props.endDate),
      focusedInput: null,
      selectedTimeZone: props.timeZone,
      selectedTimeZoneAbbr: zoneAbbr(props.timeZone),
      advancedSearchExpanded: false,
      collapsed: true,
      stuck: false,
    }),
    props,
  );
  const { state } = screen;
  // Held in a ref because a waiting search is not drawn. Null means that none is waiting.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const input = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLUListElement>(null);

  // A function, so that each call reads the current user, organization and state rather than those
  // of an earlier drawing.
  const context = () => ({
    user: screen.props.user,
    organization: screen.props.organization,
    hideCohort: screen.state.hideCohort,
  });

  const setBlockHeight = () => {
    // A fixed bar is folded: its height is not the height of its place.
    if (screen.state.stuck) return;
    const height = document.getElementById('analyticsSearch')?.offsetHeight ?? 0;
    // Runs after each drawing, so the comparison with the stored height is what stops the
    // measuring and redrawing from going round without end. A missing element counts as 0 and is
    // ignored.
    if (height > 1 && height !== screen.state.blockHeight) screen.setState({ blockHeight: height });
  };

  // The one way out to the page. With a missing or invalid day it returns before saving tags or
  // calling updateFilter, and the edits stay in the bar until a later call with a full range.
  const updateSearch = () => {
    const { startDate, endDate, searchTags, selectedTimeZone } = screen.state;
    if (!startDate?.isValid() || !endDate?.isValid()) return;
    // Widens the range to whole days: January 5 to 31 becomes 2024-01-05T00:00:00 to
    // 2024-01-31T23:59:59, each with its offset. A change of the selected zone does not alter
    // these texts; it travels beside them as tz.
    const start = startDate.startOf('day').format('YYYY-MM-DDTHH:mm:ssZ');
    const end = endDate.endOf('day').format('YYYY-MM-DDTHH:mm:ssZ');
    screen.props.actions.saveAnalyticsSearchTags(searchTags);
    screen.props.updateFilter(getSearchTagIds(searchTags), { start, end, tz: selectedTimeZone });
    setBlockHeight();
  };

  // Also empties the field, as its text has been turned into a tag. With run false the tag is only
  // shown, and goes out with the next search that is applied.
  const addTerm = (tag: SearchTag, run = true) => {
    const tags = screen.state.searchTags;
    if (tags.includes(tag)) return;
    screen.setState({ searchTags: [...tags, tag], search: '' });
    if (run) updateSearch();
  };

  const addFixedOrgTag = () => {
    const { user, organization } = screen.props;
    // Called after each drawing, so the check for an existing fixed tag is what ends the
    // repetition. Superusers are not bound to their own organization, and one without a key cannot
    // be tagged.
    if (user.is_superuser || !organization?.pk || hasFixedOrg(screen.state.searchTags)) return;
    // No search is run, because the user has changed nothing; running one would start a request
    // from a mere drawing.
    addTerm(fixedOrgTag(organization), false);
  };

  const editSearchTags = (tag: SearchTag) => {
    // Compares objects and not labels, so only the clicked tag goes even if another reads the
    // same.
    screen.setState({ searchTags: screen.state.searchTags.filter((t) => t !== tag) });
    updateSearch();
  };

  // Stops a waiting request and closes the list. The text stays in the field, so focusing it again
  // can bring the results back.
  const reset = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    screen.setState({ searchShow: false, searching: false });
  };

  // Called by the timer and by focusing the field. A text of blanks sends nothing, but still has
  // to end the spinner that typing started.
  const runSearch = () => {
    timer.current = null;
    const text = screen.state.q.trim();
    if (!text) {
      screen.setState({ searching: false });
      return;
    }
    // Fixes the edit number for this request. If cl goes out as 1 and cli as 2, and the answer to
    // 2 comes first, the stored number becomes 2; the answer to 1 is then neither the current edit
    // nor above 2, and its results are left out.
    const n = screen.state.i;
    screen.props.actions.getAnalyticsSearchResults(
      { q: text },
      (answer: unknown) => {
        // Read when the answer arrives, since more may have been typed meanwhile. The first
        // condition accepts a repeated request for the same text; the second accepts an answer
        // that is behind the field but newer than the list.
        const { i, iq } = screen.state;
        const patch: Partial<SearchState> = { searchShow: true, searching: false };
        // An answer older than the one listed is dropped.
        if (n === i || n > iq) {
          patch.searchResults = answer as AnalyticsSearchAnswer;
          patch.iq = n;
        }
        screen.setState(patch);
      },
      (error: unknown) => {
        console.warn('Analytics search failed:', error);
        // A failed request leaves the list and its results as they were and only ends the spinner.
        screen.setState({ searching: false });
      },
    );
  };

  const handleChange = (text: string) => {
    // Dropping the earlier timer first is what makes a quick run of letters send one request.
    if (timer.current) clearTimeout(timer.current);
    screen.setState((s) => ({ i: s.i + 1, q: text, search: text, searching: text !== '' }));
    if (text === '') {
      // An emptied field closes the list at once instead of waiting out the delay.
      reset();
      return;
    }
    timer.current = setTimeout(runSearch, SEARCH_DELAY_MS);
  };

  // Returning to a field that still holds text searches again without the delay. An empty field
  // opens nothing.
  const onFocusField = () => {
    if (!screen.state.search) return;
    screen.setState({ searching: true });
    runSearch();
  };

  const clickedSearchResult = (item: ResultItem) => {
    // This already applies the search and empties the field; the step after it drops the results,
    // so that the next opening does not begin with old ones.
    addTerm({ type: item.type, label: item.text, id: item.id, isRemovable: true });
    screen.setState({ searchResults: null, searchShow: false });
  };

  // The rows are taken from the page in the order drawn, which is the order the arrow keys follow.
  // With the list closed there are none.
  const entries = () =>
    Array.from(list.current?.querySelectorAll<HTMLElement>('.result-entry') ?? []);

  // Serves both the field and the rows: the field passes no item, a row passes its own.
  const handleKey = (e: KeyboardEvent<HTMLElement>, item?: ResultItem) => {
    const all = entries();
    if (all.length === 0) {
      // Enter is stopped even without rows, so that it does not submit the form.
      if (e.key === 'Enter') e.preventDefault();
      return;
    }
    // The field counts as position -1, so the arrow down from it lands on row 0. On the last row
    // the arrow down stays put.
    const at = item ? all.indexOf(e.currentTarget) : -1;
    if (e.key === 'Enter') {
      e.preventDefault();
      if (item) clickedSearchResult(item);
    } else if (e.key === 'ArrowDown') {
      e.preventDefault();
      if (at < all.length - 1) all[at + 1].focus();
    } else if (e.key === 'ArrowUp') {
      e.preventDefault();
      // From the first row the way up leads back into the field; in the field itself the arrow up
      // does nothing.
      if (at === 0) input.current?.focus();
      else if (at > 0) all[at - 1].focus();
    }
  };

  const updateAdvancedFilters = (filters: AdvancedLists) => {
    // Merging the tags and closing the panel are one state change, followed by a single search.
    screen.setState({
      searchTags: mergeAdvancedTags(screen.state.searchTags, filters),
      advancedSearchExpanded: false,
    });
    updateSearch();
  };

  const handleTimeZoneChange = (abbr: string) => {
    const zone = screen.props.timeZones.find((z) => z.abbr === abbr);
    // The list offers abbreviations while the filter needs the zone's name. If no zone matches,
    // the abbreviation itself is used as the name.
    screen.setState({ selectedTimeZoneAbbr: abbr, selectedTimeZone: zone?.name ?? abbr });
    updateSearch();
  };

  // Only stores the picked days. The search waits until the calendar closes, so choosing a start
  // and then an end does not load twice.
  const onDatesChange = ({ startDate, endDate }: DateRange) =>
    screen.setState({ startDate, endDate });

  // The range as the calendar opened: passing through it without a change searches nothing.
  const openedWith = useRef<string | null>(null);
  // The two instants as one text, which makes comparing ranges plain. A missing day leaves its
  // side blank, so clearing a day counts as a change.
  const rangeKey = () => {
    const { startDate, endDate } = screen.state;
    return `${startDate?.valueOf() ?? ''}-${endDate?.valueOf() ?? ''}`;
  };
  const onFocusChange = (focused: FocusedInput) => {
    // Only the first focus of an opening is noted; moving from the start to the end belongs to the
    // same opening. If the start changes from January 5 to 8 before that move, closing still
    // compares with the 5th and searches.
    if (focused && openedWith.current === null) openedWith.current = rangeKey();
    screen.setState({ focusedInput: focused });
    if (focused) return;
    const unchanged = openedWith.current === rangeKey();
    // Cleared after the comparison, so that the next opening notes its own range.
    openedWith.current = null;
    if (!unchanged) updateSearch();
  };

  // A search still waiting when the bar goes is never sent.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // New days from the page replace days picked but not applied.
  useEffect(() => {
    // Depends on the texts, so a redraw with the same range leaves days alone that are still being
    // picked.
    screen.setState({ startDate: pickerDay(props.startDate), endDate: pickerDay(props.endDate) });
  }, [screen, props.startDate, props.endDate]);

  // Every drawing measures the bar and keeps a non-superuser's own organization tagged.
  useEffect(() => {
    // Both calls can change the state and so cause another drawing. They come to rest because each
    // does nothing once the height is stored and the tag is present.
    setBlockHeight();
    addFixedOrgTag();
  });

  // Built from the current tags as well as the results, and only while the list is open.
  const items = state.searchShow
    ? createItems(state.searchResults, state.searchTags, context())
    : [];
  // Folding needs both flags, so a bar back in its normal place shows the whole form even while
  // collapsed is still set.
  const folded = state.stuck && state.collapsed;
  const toggleFold = () => screen.setState((s) => ({ collapsed: !s.collapsed }));
  const disabled = props.loading;
  const label = searchLabel(context());

  // Folding removes the form from the page. Its text, days and zone survive because they are held
  // in the screen state and not in the inputs.
  return (
    <div className="analytics-search-place" style={{ minHeight: state.blockHeight }}>
      <Sticky
        id="analyticsSearch"
        className={`analytics-search${folded ? ' collapsed' : ''}`}
        top
        theresholdOffset={props.smallScreen ? HEADER_HEIGHT_SMALL : HEADER_HEIGHT}
        onStick={(stuck) => {
          // Stores real changes only, so repeated reports of the same position do not redraw the
          // bar.
          if (stuck !== screen.state.stuck) screen.setState({ stuck });
        }}
      >
        {!folded && (
          <form
            className="analytics-search-form"
            role="search"
            onSubmit={(e) => e.preventDefault()}
          >
            <div className="analytics-search-field">
              <label htmlFor="analytics-search" className="sr-only">
                {label}
              </label>
              <i className="fa fa-search search-icon" aria-hidden="true" />
              <input
                ref={input}
                id="analytics-search"
                type="text"
                autoComplete="off"
                className="bypass-read-only"
                placeholder={label}
                value={state.search}
                disabled={disabled}
                onChange={(e) => handleChange(e.target.value)}
                onFocus={onFocusField}
                onKeyDown={(e) => handleKey(e)}
                role="combobox"
                aria-autocomplete="list"
                aria-controls={state.searchShow ? 'resultList_analytics' : undefined}
                aria-expanded={state.searchShow}
              />
              {(state.searching || props.loading) && (
                <i
                  className="fa fa-spinner fa-spin search-spinner"
                  role="img"
                  aria-label="Searching"
                />
              )}
              {state.searchShow && (
                <>
                  <div className="search-overlay" aria-hidden="true" onClick={reset} />
                  <ul
                    id="resultList_analytics"
                    className="analytics-results"
                    ref={list}
                    role="listbox"
                    aria-label="Search results"
                  >
                    {items.length === 0 && (
                      <li className="no-results" role="option" aria-selected={false} aria-disabled>
                        No results
                      </li>
                    )}
                    {items.map((item) => (
                      <li
                        key={`${item.type}-${item.id}`}
                        className={`result-entry result-${item.type}`}
                        tabIndex={0}
                        role="option"
                        aria-selected={false}
                        onClick={() => clickedSearchResult(item)}
                        onKeyDown={(e) => handleKey(e, item)}
                      >
                        {item.type === 'users' ? (
                          <Icon icon="headset" />
                        ) : (
                          <i className={`fa fa-${TAG_ICONS[item.type]}`} aria-hidden="true" />
                        )}
                        <span className="result-text">{item.text}</span>
                        {item.details && (
                          <span className="result-details">
                            {item.details.map((line) => (
                              <span key={line}>{line}</span>
                            ))}
                          </span>
                        )}
                      </li>
                    ))}
                  </ul>
                </>
              )}
            </div>
            <HeaderDateRangePicker
              startDate={state.startDate}
              endDate={state.endDate}
              focusedInput={state.focusedInput}
              loading={disabled}
              smallScreen={props.smallScreen}
              onDatesChange={onDatesChange}
              onFocusChange={onFocusChange}
            />
            <div className="timezone-select">
              <label htmlFor="timezone-selector" className="sr-only">
                Time Zone
              </label>
              <select
                id="timezone-selector"
                className="bypass-read-only"
                value={state.selectedTimeZoneAbbr}
                disabled={disabled}
                onChange={(e) => handleTimeZoneChange(e.target.value)}
              >
                {props.timeZones.map((z) => (
                  <option key={z.abbr} value={z.abbr}>
                    {z.abbr}
                  </option>
                ))}
              </select>
            </div>
          </form>
        )}
        {!folded && state.advancedSearchExpanded && (
          <AdvancedSearch
            {...props}
            searchTags={state.searchTags}
            onSubmit={updateAdvancedFilters}
          />
        )}
        {!folded && (
          <button
            type="button"
            className="link advanced-toggle bypass-read-only"
            aria-expanded={state.advancedSearchExpanded}
            onClick={() => {
              // The panel changes the bar's height, so the place is measured again in the callback
              // that follows the state change, and left alone while the bar is stuck.
              screen.setState(
                (s) => ({ advancedSearchExpanded: !s.advancedSearchExpanded }),
                () => {
                  if (!screen.state.stuck) setBlockHeight();
                },
              );
            }}
          >
            Advanced <i className="fa fa-sliders" aria-hidden="true" />
          </button>
        )}
        <ul id="searchTags" className={`search-tags${folded ? ' folded' : ''}`}>
          {state.searchTags.map((tag, n) => (
            <li
              key={`${tag.type}-${String(tag.id ?? tag.value ?? n)}-${n}`}
              className={`search-tag${tag.isRemovable ? '' : ' fixed'}${tag.advanced ? ' advanced' : ''}`}
            >
              {TAG_ICONS[tag.type] && (
                <i className={`fa fa-${TAG_ICONS[tag.type]}`} aria-hidden="true" />
              )}
              <span>{tag.label}</span>
              {tag.isRemovable && (
                <button
                  type="button"
                  className="link remove-tag bypass-read-only"
                  aria-label={`Remove ${tag.label}`}
                  onClick={() => editSearchTags(tag)}
                >
                  <i className="fa fa-times" aria-hidden="true" />
                </button>
              )}
            </li>
          ))}
        </ul>
        <div className="date-line">
          {props.checkOldDates > 0 && (
            <button
              type="button"
              className="link back-arrow bypass-read-only"
              aria-label="Back to the previous range"
              onClick={() => props.previousSearch()}
            >
              <i className="fa fa-chevron-left" aria-hidden="true" />
            </button>
          )}
          <button
            type="button"
            className="link date-text bypass-read-only"
            onClick={toggleFold}
            aria-label={`${checkDateSame(props.startDate, props.endDate)}${state.stuck ? (state.collapsed ? ', show filters' : ', hide filters') : ''}`}
          >
            {checkDateSame(props.startDate, props.endDate)}
            <i className="fa fa-search" aria-hidden="true" />
          </button>
          {state.stuck && !state.collapsed && (
            <button
              type="button"
              className="link fold-close bypass-read-only"
              aria-label="Hide filters"
              onClick={toggleFold}
            >
              <i className="fa fa-times" aria-hidden="true" />
            </button>
          )}
        </div>
      </Sticky>
    </div>
  );
}
