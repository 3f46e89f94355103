// The picker's state and actions: its reducer, the list and add requests, and what the owner
// hears. The view only draws what this returns.
import { isEqual } from 'lodash-es';
import {
  useEffect,
  useEffectEvent,
  useId,
  useReducer,
  useRef,
  useState,
  type ChangeEvent,
  type FocusEvent,
  type KeyboardEvent,
} from 'react';
import { maps, type AutocompleteServiceLike } from '../../../../platform/maps';
import { lookUpAddress, startsLikeAddress } from './addressLookup';
import type { ModalDetails } from './DynamicSearchModal';
import {
  DEFAULT_FAIL_MSG,
  DEFAULT_VALIDATION_MSG,
  type DynamicSearchProps,
} from './dynamicSearchProps';
import {
  initialPickerState,
  NO_LOOKUP,
  pickerReducer,
  type Lookup,
  type PickerState,
} from './dynamicSearchReducer';
import {
  chooseDefault,
  chosenText,
  fieldOf,
  isBookable,
  passesGroupFilter,
  type MatchOptions,
} from './pickerRules';
import { creatorOf, type PickerRecord } from './types';

/** The list a creator answered with; a paged answer gives its results. */
function asList(answer: unknown): PickerRecord[] {
  if (Array.isArray(answer)) return answer;
  if (
    answer &&
    typeof answer === 'object' &&
    Array.isArray((answer as { results?: unknown }).results)
  ) {
    return (answer as { results: PickerRecord[] }).results;
  }
  return [];
}

/** The server's reason for a refused record, when its answer gives one. */
function detailOf(value: unknown): string | undefined {
  if (value && typeof value === 'object') {
    const d = (value as { detail?: unknown }).detail;
    if (typeof d === 'string' && d) return d;
  }
  return undefined;
}

/** What the picker reads once, when it is created. */
function fixedSettings(props: DynamicSearchProps) {
  return {
    defaultLabel: props.defaultLabel,
    fieldForID: props.fieldForID,
    fieldForName: props.fieldForName,
    fieldForDefault: props.fieldForDefault,
    customRequestData: props.customRequestData ?? {},
    failMsg: props.failMsg ?? DEFAULT_FAIL_MSG,
    addNewContents: props.addNewContents,
    resultFormat: props.resultFormat,
    computePostData: props.computePostData,
    validationMethod: props.validationMethod,
    icon: props.icon ?? 'map-marker',
    searchType: props.searchType,
  };
}

const startState = (props: DynamicSearchProps): PickerState =>
  initialPickerState({
    list: asList(props.resultsData),
    text: props.selectedName ?? '',
    loading: !props.resultsDataLoaded && !!creatorOf(props.actions, props.getMethod),
  });

export function useDynamicSearchState(props: DynamicSearchProps) {
  const [fixed] = useState(() => fixedSettings(props));
  const [autoCompleteService] = useState<AutocompleteServiceLike | null>(() =>
    fixed.searchType === 'location' ? new maps.places.AutocompleteService() : null,
  );
  const [state, dispatch] = useReducer(pickerReducer, props, startState);
  // The last list the owner handed over, for the default choice it may bring.
  const [handedOver, setHandedOver] = useState(() => (props.resultsDataLoaded ? state.list : null));
  const [seenProps, setSeenProps] = useState(props);

  // The answers of requests read the owner's properties of the moment they arrive.
  const latest = useRef(props);
  latest.current = props;
  const mounted = useRef(true);
  const postingRef = useRef(false);
  // The choice as of now: a list's answer may arrive before the render that shows a choice.
  const chosenRef = useRef<unknown>('');
  const inputRef = useRef<HTMLInputElement>(null);
  const containerRef = useRef<HTMLDivElement>(null);
  const refocusing = useRef(false);
  const listId = useId();

  const estimate = props.type === 'estimate';
  const matchOptions = (): MatchOptions => ({
    fieldForID: fixed.fieldForID,
    fieldForName: fixed.fieldForName,
    excludedResultId: latest.current.excludedResultId,
    customFilter: latest.current.customFilter,
    searchType: fixed.searchType,
  });

  // Each render of the owner hands over a new props object, while the picker's own updates keep
  // it: such a render may bring a new list, a request to empty the field, or a new refusal.
  if (seenProps !== props) {
    setSeenProps(props);
    if (props.resultsData !== undefined && !isEqual(props.resultsData, state.list)) {
      const list = asList(props.resultsData);
      dispatch({ type: 'listGiven', list });
      if (props.resultsIsActive) dispatch({ type: 'opened', match: matchOptions() });
      setHandedOver(list);
    }
    if (props.resetSelectedName) dispatch({ type: 'textCleared' });
    if (props.validationMsg && props.validationMsg !== seenProps.validationMsg) {
      dispatch({ type: 'refused', message: props.validationMsg });
    }
  }

  /** Chooses a record, unless it is an estimate that cannot be booked. */
  const choose = (record: PickerRecord, automatic: boolean) => {
    if (estimate && !isBookable(record)) return;
    // A row chosen by hand leaves the focus in the field, not on the closed list.
    if (!automatic && containerRef.current?.contains(document.activeElement)) {
      refocusing.current = true;
      inputRef.current?.focus();
      refocusing.current = false;
    }
    const id = fieldOf(record, fixed.fieldForID);
    chosenRef.current = id;
    dispatch({ type: 'chosen', id, text: chosenText(record, fixed.fieldForName, estimate) });
    const p = latest.current;
    if (!(automatic && p.suppressInitialOnSelect)) p.onSelect?.(record);
  };

  /** Chooses the default of a newly arrived list while nothing is chosen. */
  const applyDefault = useEffectEvent((list: PickerRecord[]) => {
    if (chosenRef.current !== '' || list.length === 0) return;
    const outcome = chooseDefault(list, {
      defaultValue: props.defaultValue,
      fieldForDefault: fixed.fieldForDefault,
      fieldForID: fixed.fieldForID,
      noDeleted: props.noDeleted,
      customFilter: props.customFilter,
      hasClearDefault: !!props.clearDefault,
      autoSelectOnlyResult: props.autoSelectOnlyResult,
    });
    if (outcome.record !== undefined) choose(outcome.record, true);
    else if (outcome.clearDefault) props.clearDefault?.();
  });

  /** Fetches the list; `then` hears it once it is kept. */
  const requestList = (then: (list: PickerRecord[]) => void) => {
    const p = latest.current;
    const get = creatorOf(p.actions, p.getMethod);
    if (!get) {
      dispatch({ type: 'loadEnded' });
      return;
    }
    get(
      fixed.customRequestData,
      (answer: unknown) => {
        if (!mounted.current) return;
        const list = asList(answer);
        const now = latest.current;
        const rows = list.filter((r) => passesGroupFilter(r, now.customFilter));
        dispatch({ type: 'listLoaded', list, rows, match: matchOptions() });
        then(list);
        now.handleNoResults?.(now.name, rows.length === 0);
      },
      (error: unknown, status?: number) => {
        // A failed list says so and leaves an empty picker, not a "Fetching" line for good.
        if (!mounted.current) return;
        creatorOf(latest.current.actions, 'displayErrorModal')?.(detailOf(error) ?? error, status);
        dispatch({ type: 'loadEnded' });
      },
    );
  };

  // The list is fetched once, when the picker is created, unless the owner hands it over.
  const loadFirst = useEffectEvent(() => {
    if (!props.resultsDataLoaded) requestList((list) => applyDefault(list));
  });
  useEffect(() => {
    mounted.current = true;
    loadFirst();
    return () => {
      mounted.current = false;
    };
  }, []);

  // A list the owner hands over may bring the default choice, and the owner hears of it.
  useEffect(() => {
    if (handedOver) applyDefault(handedOver);
  }, [handedOver]);

  const open = () => dispatch({ type: 'opened', match: matchOptions() });
  const closeList = () => dispatch({ type: 'closed' });

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    props.onTextInputChange?.(event);
    chosenRef.current = '';
    dispatch({ type: 'typed', text: event.target.value, match: matchOptions() });
  };

  // Leaving the field and its list closes the list; a click on a row keeps focus inside.
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget;
    if (next instanceof Node && event.currentTarget.contains(next)) return;
    if (state.open) closeList();
  };

  const onFocus = () => {
    if (refocusing.current) return;
    props.onFocus?.();
    open();
  };

  // The focus stays in the field after a pick: a click on it opens the list again.
  const onInputClick = () => {
    if (!state.open && !props.disabled) open();
  };

  const openDialog = (text: string, lookup: Lookup) => {
    dispatch({ type: 'dialogOpened', text, lookup });
    // The owner works out what a fresh form lacks; the form's own report refines it.
    fixed.validationMethod?.({});
  };

  const openAdd = () => {
    if (state.lookingUp || state.dialogOpen) return;
    const trimmed = state.text.trim();
    if (fixed.searchType === 'location' && trimmed && startsLikeAddress(trimmed)) {
      if (!autoCompleteService) return;
      dispatch({ type: 'lookupStarted' });
      lookUpAddress(
        autoCompleteService,
        trimmed,
        (found) => openDialog('', found),
        () => mounted.current,
      );
      return;
    }
    openDialog(trimmed, NO_LOOKUP);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      if (!state.open) open();
      else
        dispatch({
          type: 'moved',
          step: event.key === 'ArrowDown' ? 1 : -1,
          addRow: !props.disableAdding,
        });
      return;
    }
    if (event.key === 'Escape') {
      if (!state.open) return;
      event.preventDefault();
      // The list closes; the dialog or panel around the field stays.
      event.stopPropagation();
      closeList();
      return;
    }
    if (event.key !== 'Enter' && event.keyCode !== 13) return;
    event.preventDefault();
    const { rows, activeIndex } = state;
    const optionCount = rows.length + (props.disableAdding ? 0 : 1);
    if (state.open && activeIndex >= 0 && activeIndex < optionCount) {
      if (activeIndex < rows.length) choose(rows[activeIndex], false);
      else openAdd();
      return;
    }
    if (!props.disableAdding && rows.length === 0) openAdd();
  };

  const onDetails = (details: ModalDetails) =>
    dispatch({ type: 'detailsReported', details, valid: !!fixed.validationMethod?.(details) });

  const submit = () => {
    if (postingRef.current) return;
    const { details } = state;
    const p = latest.current;
    if (!fixed.validationMethod?.(details)) {
      dispatch({ type: 'refused', message: p.validationMsg || DEFAULT_VALIDATION_MSG });
      return;
    }
    const post = creatorOf(p.actions, p.postMethod);
    const fail = (value: unknown) => {
      if (!mounted.current) return;
      postingRef.current = false;
      dispatch({ type: 'postFailed', message: detailOf(value) ?? fixed.failMsg });
    };
    if (!post) return fail(undefined);
    postingRef.current = true;
    dispatch({ type: 'postStarted' });
    const record = fixed.computePostData ? fixed.computePostData(details) : details;
    post(
      record,
      (created: unknown) => {
        if (!mounted.current) return;
        postingRef.current = false;
        dispatch({ type: 'posted' });
        // Chosen once the refetched list holds it.
        requestList(() => choose(created, false));
      },
      fail,
    );
  };

  return {
    state,
    fixed,
    autoCompleteService,
    listId,
    inputRef,
    containerRef,
    choose: (record: PickerRecord) => choose(record, false),
    closeList,
    openAdd,
    onChange,
    onBlur,
    onFocus,
    onInputClick,
    onKeyDown,
    onDetails,
    submit,
    closeDialog: () => dispatch({ type: 'dialogClosed' }),
    expandMap: (expanded: boolean) => dispatch({ type: 'mapExpanded', expanded }),
  };
}
