/*
 * Turns typing in one box into delayed rider requests, lists the answers and opens, books or adds
 * a rider. What is drawn lives in state, while the request counters, the timer and the latest
 * props live in refs, so callbacks created once still read current values. A change raises the
 * counter and starts the timer, runSearch sends the query, and answerShows decides whether its
 * answer may replace the rows. Host props can take over parts of this: overrideResults receives
 * the rows in place of the list, and overrideMethod or handleRiderClick receives the pick in place
 * of the route change.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type FormEvent,
  type KeyboardEvent as ReactKeyboardEvent,
} from 'react';
import type { RiderSearchRow } from '../../../state/riderRecords';
import { event as analyticsEvent } from '../../../platform/analytics';
import { InputField } from '../common/InputField';
import { RiderSearchResultList } from './RiderSearchResultList';
import {
  SEARCH_DELAY_MS,
  answerShows,
  arrowTarget,
  pickTarget,
  riderSearchPrefill,
  searchPlace,
} from './riderSearchRules';

type Done<T> = (answer: T) => void;

export interface SearchActions {
  getRiderSearchResults(
    query: { q: string },
    done: Done<RiderSearchRow[]>,
    failed?: () => void,
  ): unknown;
  getRiderData(id: number, done?: Done<unknown>, failed?: () => void): unknown;
  autoPopulateForm(page: string, formId: string, fields: unknown): unknown;
  updateRoute(path?: string | null): unknown;
}

export interface RiderSearchProps {
  isHeader?: boolean;
  noHitBox?: boolean;
  /** Closes the header's mobile panel: false after opening a rider, no argument after Add. */
  closeSearch?: (keepOpen?: boolean) => void;
  adminPortal?: boolean;
  /**
   * Takes over the pick completely: the rider is not loaded here and the route stays as it is.
   */
  overrideMethod?: (riderId: number) => void;
  handleRiderClick?: (riderId: number) => void;
  /**
   * After a pick, leaves the rider's name in the box instead of clearing the search.
   */
  populateInputOnClick?: boolean;
  overrideLabel?: string;
  /**
   * Called when the box is emptied by typing and whenever the search clears itself.
   */
  reset?: () => void;
  /**
   * Gets null on each change of the text, then the query and its rows once an answer shows.
   * Passing it also removes the built-in list.
   */
  overrideResults?: (query: string | null, rows?: RiderSearchRow[]) => void;
  user?: {
    user_type?: string;
    is_superuser?: boolean;
    cohort?: unknown[];
    simulated_organization?: unknown;
  };
  organization?: { app_allow_add_riders?: boolean };
  location?: { pathname?: string };
  actions?: SearchActions;
  [prop: string]: unknown;
}

const LABEL = 'Search by Rider Name, DOB, Rider or Ride ID#, Phone or Address';

/** Each copy on a page gets its own element ids: the header's phone panel and the admin pages. */
function idSuffix(props: RiderSearchProps): string {
  // noHitBox is tested first, so a copy with both flags gets '-panel'. Copies that share a page
  // must differ in these flags, because the key handler finds its box and list by id.
  if (props.noHitBox) return '-panel';
  return props.adminPortal ? '-admin' : '';
}

const click = (category: string, what: string, where: string) =>
  analyticsEvent(category, `Clicked on ${what} ${where}`);

export function RiderSearch(props: RiderSearchProps) {
  const { isHeader = false, adminPortal = false, noHitBox = false } = props;
  const suffix = idSuffix(props);
  const inputId = `rider-search-home${suffix}`;
  const listId = `resultList${suffix}`;

  const [searchText, setSearchText] = useState('');
  const [rows, setRows] = useState<RiderSearchRow[]>([]);
  const [showAddOption, setShowAddOption] = useState(false);
  const [fetching, setFetching] = useState(false);
  // Used as the key of the input field, so a new value makes React mount a fresh input.
  const [searchKey, setSearchKey] = useState(() => Date.now());
  // Kept in a ref because answers must be judged against the values at their arrival, not those of
  // the render that sent the request.
  const counters = useRef({ q: '', i: 0, iq: 0 });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on each render, so runSearch and clear can have no dependencies and still see the
  // current props.
  const latest = useRef(props);
  latest.current = props;
  const textRef = useRef('');
  textRef.current = searchText;

  const runSearch = useCallback(() => {
    const query = counters.current.q.trim();
    if (!query) return;
    // Fixed at sending time. The two callbacks below compare this number with the counter as it
    // stands when they run.
    const number = counters.current.i;
    const failed = () => {
      // A failed search shows nothing; the spinner stops unless a newer request is out.
      if (counters.current.i === number) setFetching(false);
    };
    const actions = latest.current.actions;
    if (!actions) return;
    actions.getRiderSearchResults(
      { q: query },
      (answer) => {
        if (!answerShows(counters.current, number)) return;
        // Must be recorded as soon as an answer passes, since this is what makes an older answer
        // that arrives later fail the check.
        counters.current.iq = number;
        // An answer that is not an array counts as no hits, so the list and the host still get an
        // array.
        const list = Array.isArray(answer) ? answer : [];
        setRows(list);
        setShowAddOption(true);
        setFetching(false);
        latest.current.overrideResults?.(counters.current.q, list);
      },
      failed,
    );
  }, []);

  const dropTimer = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Returned as the effect's cleanup, so unmounting cancels a search that is still waiting. The
  // first render's function will do, because it touches nothing but a ref.
  useEffect(() => dropTimer, []);

  const clear = useCallback(() => {
    latest.current.reset?.();
    setSearchText('');
    setRows([]);
    setShowAddOption(false);
    setFetching(false);
  }, []);

  // The counter and the query change at once, while the request waits for the delay. An answer
  // that arrives in between is therefore already judged against the new text. Old rows go
  // immediately, and the host is told with null. An empty value also starts the timer, but
  // runSearch then stops at the empty query.
  const handleChange = (event: { target: { value: unknown } }) => {
    const value = String(event.target.value ?? '');
    if (value === '') props.reset?.();
    dropTimer();
    counters.current.i += 1;
    counters.current.q = value;
    setSearchText(value);
    setFetching(value !== '');
    timer.current = setTimeout(runSearch, SEARCH_DELAY_MS);
    setRows([]);
    setShowAddOption(false);
    props.overrideResults?.(null);
  };

  // Runs when the box gets the focus and repeats the search for the text already there, without
  // the delay. The counter must rise before runSearch reads it, and dropping the timer keeps a
  // waiting search from sending the same text again.
  const searchClick = () => {
    click('Rider Search', 'rider search input', searchPlace(isHeader, adminPortal));
    if (!textRef.current) return;
    counters.current.q = textRef.current;
    counters.current.i += 1;
    dropTimer();
    setFetching(true);
    runSearch();
  };

  // A superuser who switches the simulated organization sees the same query answered anew.
  const simulated = props.user?.simulated_organization;
  // Effects also run after the first render, when nothing has been switched yet; this flag skips
  // that run.
  const firstSimulated = useRef(true);
  useEffect(() => {
    if (firstSimulated.current) {
      firstSimulated.current = false;
      return;
    }
    if (textRef.current) {
      setFetching(true);
      // The counter is not raised, so the new answer carries the current number and shows even if
      // an answer with that number was shown before.
      runSearch();
    }
  }, [simulated, runSearch]);

  // Fills the box without raising the counter or starting the timer, so no search follows.
  const replaceText = (value: string) => {
    counters.current.q = value;
    setSearchText(value);
  };

  const showRider = (riderId: number, tripId: unknown, booking: boolean) => {
    const host = latest.current;
    if (host.overrideMethod) {
      const row = rows.find((r) => r.id === riderId);
      host.overrideMethod(riderId);
      clear();
      // Has to come after clear, which also sets the text: the later of the two state updates
      // wins.
      if (row) replaceText(`${row.first_name} ${row.last_name}`);
      return;
    }
    if (host.handleRiderClick) {
      host.handleRiderClick(riderId);
      setRows([]);
      setShowAddOption(false);
    } else if (host.actions) {
      const target = pickTarget(riderId, tripId, booking);
      const here = host.location?.pathname;
      // When the target is the current page no route change follows, so the loading class is not
      // set. A failed load takes it off again.
      if (target !== here) document.body.classList.add('loading');
      host.actions.getRiderData(
        riderId,
        () => {
          if (booking) click('Rider Search', 'Book', 'from rider search dropdown');
          // The path is read afresh, because the location may have changed while the rider was
          // loading.
          if (target !== latest.current.location?.pathname)
            latest.current.actions?.updateRoute(target);
          latest.current.closeSearch?.(false);
        },
        () => document.body.classList.remove('loading'),
      );
    }
    if (host.populateInputOnClick) {
      const row = rows.find((r) => r.id === riderId);
      if (row) replaceText(`${row.first_name} ${row.last_name}`);
    } else {
      clear();
    }
    setSearchKey(Date.now());
  };

  // The pre-fill is handed over before the route changes, so it is already out when the add page
  // opens. Typing 'zelda quinn' gives the first name 'Zelda' and the last name 'Quinn'.
  const addRiderClick = () => {
    const typed = textRef.current.trim();
    props.closeSearch?.();
    analyticsEvent('Rider Search', 'Add Rider');
    const prefill = riderSearchPrefill(typed);
    clear();
    props.actions?.autoPopulateForm('add-a-rider', prefill.formId, prefill.fields);
    props.actions?.updateRoute('/add-a-rider');
  };

  // Keys on the whole page, acting only while the focus is in this search.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (!['Enter', 'ArrowDown', 'ArrowUp'].includes(event.key)) return;
      const input = document.getElementById(inputId);
      const list = document.getElementById(listId);
      // The add entry matches this selector too, but the booking buttons do not, so the arrows
      // step over them.
      const items = list
        ? Array.from(list.querySelectorAll<HTMLElement>('.search-result > a'))
        : [];
      const active = document.activeElement;
      const from: 'input' | number | null =
        active === input ? 'input' : items.findIndex((item) => item === active);
      // With the focus anywhere else, findIndex gives -1 and the key keeps its normal effect.
      if (from === null || from === -1) return;
      if (event.key === 'Enter') {
        if (from !== 'input') return;
        event.preventDefault();
        // Enter picks only when there is no choice to make. One rider plus the add entry makes two
        // items, so nothing happens; no rider plus the add entry makes one, so Enter adds. On a
        // focused link the browser itself turns Enter into a click.
        if (items.length === 1) items[0].click();
        return;
      }
      const target = arrowTarget(from, event.key as 'ArrowDown' | 'ArrowUp', items.length);
      if (target !== null) items[target].focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [inputId, listId]);

  // Inside the form the arrows never scroll the page while results are listed.
  const onFormKeyDown = (event: ReactKeyboardEvent<HTMLFormElement>) => {
    if (event.key.startsWith('Arrow') && document.querySelector(`#${listId} .search-result`))
      event.preventDefault();
  };
  // Without this, Enter in the box could submit the form and reload the page.
  const onSubmit = (event: FormEvent) => event.preventDefault();

  const showList = !props.overrideResults;
  // The list gets all props first and the explicit ones after them, so user and organization pass
  // through while the values worked out here win.
  const form = (
    <form
      className={isHeader ? 'header-search rider-search-form' : 'rider-search-form'}
      role="search"
      onSubmit={onSubmit}
      onKeyDown={onFormKeyDown}
    >
      <InputField
        key={searchKey}
        type="text"
        id={inputId}
        name="riderSearch"
        icon="search"
        label={props.overrideLabel ?? LABEL}
        className={['bypass-read-only', searchText ? 'filled' : ''].filter(Boolean).join(' ')}
        value={searchText}
        autoComplete="off"
        autoFocus={!isHeader}
        onChange={(e) => handleChange(e)}
        onFocus={searchClick}
      />
      {fetching && (
        <span
          className="rider-search-spinner fa fa-circle-o-notch fa-spin"
          role="status"
          aria-label="Searching"
        />
      )}
      {showList && (
        <RiderSearchResultList
          {...props}
          id={listId}
          searchResults={rows}
          showAddOption={showAddOption}
          searchText={searchText}
          noHitBox={noHitBox}
          adminPortal={adminPortal}
          showRider={showRider}
          clear={clear}
          updateKey={() => setSearchKey(Date.now())}
          addRiderClick={addRiderClick}
          replaceText={isHeader || props.populateInputOnClick ? replaceText : undefined}
        />
      )}
    </form>
  );
  if (isHeader) return form;
  return (
    <div className="home rider-directory">
      <h1>Rider Directory</h1>
      {form}
    </div>
  );
}

export default RiderSearch;
