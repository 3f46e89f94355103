import { isEqual } from 'lodash-es';
import {
  useEffect,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { maps, type AutocompleteServiceLike, type PlaceResult } from '../../../../platform/maps';
import { AutofillOff } from '../AutofillOff';
import { Icon } from '../Icon';
import { ModalDialog } from '../ModalDialog';
import {
  DynamicSearchModal,
  type DynamicSearchModalProps,
  type ModalDetails,
} from './DynamicSearchModal';
import { DynamicSearchResults, optionId } from './DynamicSearchResults';
import {
  chooseDefault,
  chosenText,
  fieldOf,
  isBookable,
  passesGroupFilter,
  visibleRows,
  type MatchOptions,
} from './pickerRules';
import { SubmitButton } from './SubmitButton';
import { creatorOf, type GroupFilter, type PickerRecord } from './types';
import { withMaps } from '../maps/withMaps';

/** Properties handed on to the add form besides the picker's own. */
type FormPassThrough = Omit<
  DynamicSearchModalProps,
  | 'modalType'
  | 'onUpdate'
  | 'autoPopName'
  | 'autoPopAddress'
  | 'place'
  | 'forcedAutoComplete'
  | 'autoCompleteError'
  | 'autoCompleteService'
  | 'mapExpanded'
  | 'validationMessage'
  | 'type'
>;

export interface DynamicSearchProps extends FormPassThrough {
  // The list
  getMethod?: string;
  customRequestData?: Record<string, unknown>;
  resultsData?: PickerRecord[];
  resultsDataLoaded?: boolean;
  resultsIsActive?: boolean;
  handleNoResults?: (name: string | undefined, noResults: boolean) => void;
  name?: string;
  // Fields and matching
  fieldForID?: string;
  fieldForName?: string;
  fieldForDefault?: string;
  excludedResultId?: unknown;
  customFilter?: GroupFilter | null;
  searchType?: string;
  type: string;
  selectorType?: string;
  // Choosing
  onSelect?: (record: PickerRecord) => void;
  defaultValue?: unknown;
  clearDefault?: () => void;
  noDeleted?: boolean;
  autoSelectOnlyResult?: boolean;
  suppressInitialOnSelect?: boolean;
  resetSelectedName?: boolean;
  onTextInputChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  onFocus?: () => void;
  // Look
  defaultLabel?: string;
  overrideLabel?: string;
  icon?: string;
  placeholder?: string;
  disabled?: boolean;
  mini?: boolean;
  newStyle?: boolean;
  hideIcon?: boolean;
  styledDropdown?: boolean;
  isActive?: boolean;
  resultFormat?: (record: PickerRecord) => ReactNode;
  addNewContents?: ReactNode;
  listResults?: boolean;
  scrollTo?: boolean;
  selectedName?: string;
  // Adding
  disableAdding?: boolean;
  addNewButton?: boolean;
  addNewButtonLabel?: string;
  postMethod?: string;
  validationMethod?: (details: ModalDetails) => boolean;
  computePostData?: (details: ModalDetails) => unknown;
  validationMsg?: string;
  failMsg?: string;
  modalHeader?: ReactNode;
  modalButtonText?: ReactNode;
  allowedReadOnly?: boolean;
}

export const DEFAULT_VALIDATION_MSG = 'Please enter a value.';
export const DEFAULT_FAIL_MSG = 'There was an error adding your option.';

interface Lookup {
  place?: PlaceResult;
  selectedAddress?: string;
  forcedAutoComplete: boolean;
  autoCompleteError: boolean;
}

const NO_LOOKUP: Lookup = { forcedAutoComplete: false, autoCompleteError: false };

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

const startsLikeAddress = (text: string) => /^\d/.test(text);

/**
 * A field for choosing one record of a server list, with a dialog that adds a missing record.
 * The list is fetched once; typing filters it locally.
 */
function DynamicSearchView(props: DynamicSearchProps) {
  // Read once, when the picker is created.
  const [fixed] = useState(() => ({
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
  }));
  const [autoCompleteService] = useState<AutocompleteServiceLike | null>(() =>
    fixed.searchType === 'location' ? new maps.places.AutocompleteService() : null,
  );

  const [resultsData, setResultsData] = useState<PickerRecord[]>(() => asList(props.resultsData));
  const [filteredResults, setFilteredResults] = useState<PickerRecord[]>([]);
  const [resultsIsActive, setResultsIsActive] = useState(false);
  const [loading, setLoading] = useState(true);
  const [selectedID, setSelectedID] = useState<unknown>('');
  const [selectedName, setSelectedName] = useState(props.selectedName ?? '');
  const [modalIsActive, setModalIsActive] = useState(false);
  const [newOptionDetails, setNewOptionDetails] = useState<ModalDetails>({});
  const [valid, setValid] = useState(false);
  const [statusValidationMessage, setStatusValidationMessage] = useState<string | undefined>(
    undefined,
  );
  const [error, setError] = useState(false);
  const [mapExpanded, setMapExpanded] = useState(false);
  const [lookup, setLookup] = useState<Lookup>(NO_LOOKUP);
  const [lookingUp, setLookingUp] = useState(false);
  const [posting, setPosting] = useState(false);
  // The option the arrow keys point at: a row, or the add row after them; -1 none.
  const [activeIndex, setActiveIndex] = useState(-1);
  const inputRef = useRef<HTMLInputElement>(null);
  const containerRef = useRef<HTMLDivElement>(null);
  const refocusing = useRef(false);

  const propsRef = useRef(props);
  propsRef.current = props;
  const cacheRef = useRef(resultsData);
  const selectedRef = useRef<unknown>('');
  const postingRef = useRef(false);
  const refusalRef = useRef(props.validationMsg || DEFAULT_VALIDATION_MSG);
  const mounted = useRef(true);
  const listId = useId();

  const estimate = props.type === 'estimate';
  const matchOptions = (): MatchOptions => ({
    fieldForID: fixed.fieldForID,
    fieldForName: fixed.fieldForName,
    excludedResultId: propsRef.current.excludedResultId,
    customFilter: propsRef.current.customFilter,
    searchType: fixed.searchType,
  });

  const setCache = (list: PickerRecord[]) => {
    cacheRef.current = list;
    setResultsData(list);
  };

  const markChosen = (id: unknown) => {
    selectedRef.current = id;
    setSelectedID(id);
  };

  /** Chooses a record; false when it cannot be chosen (an estimate that cannot be booked). */
  const choose = (record: PickerRecord, automatic: boolean): boolean => {
    if (estimate && !isBookable(record)) return false;
    setResultsIsActive(false);
    setActiveIndex(-1);
    // A row chosen by hand leaves the focus in the field, not on the closed list.
    if (!automatic && containerRef.current?.contains(document.activeElement)) {
      refocusing.current = true;
      inputRef.current?.focus();
      refocusing.current = false;
    }
    markChosen(fieldOf(record, fixed.fieldForID));
    setSelectedName(chosenText(record, fixed.fieldForName, estimate));
    const p = propsRef.current;
    if (!(automatic && p.suppressInitialOnSelect)) p.onSelect?.(record);
    return true;
  };

  const applyDefault = (list: PickerRecord[]) => {
    if (selectedRef.current !== '' || list.length === 0) return;
    const p = propsRef.current;
    const outcome = chooseDefault(list, {
      defaultValue: p.defaultValue,
      fieldForDefault: fixed.fieldForDefault,
      fieldForID: fixed.fieldForID,
      noDeleted: p.noDeleted,
      customFilter: p.customFilter,
      hasClearDefault: !!p.clearDefault,
      autoSelectOnlyResult: p.autoSelectOnlyResult,
    });
    if (outcome.record !== undefined) choose(outcome.record, true);
    else if (outcome.clearDefault) p.clearDefault?.();
  };

  const fetchList = (followUp: (list: PickerRecord[]) => void) => {
    const p = propsRef.current;
    const get = creatorOf(p.actions, p.getMethod);
    if (!get) {
      setLoading(false);
      return;
    }
    get(
      fixed.customRequestData,
      (answer: unknown) => {
        if (!mounted.current) return;
        const list = asList(answer);
        const now = propsRef.current;
        setCache(list);
        const rows = list.filter((r) => passesGroupFilter(r, now.customFilter));
        setFilteredResults(rows);
        setLoading(false);
        followUp(list);
        now.handleNoResults?.(now.name, rows.length === 0);
      },
      (error: unknown, status?: number) => {
        // A failed list says so and leaves an empty picker, not a "Fetching" line for good.
        if (!mounted.current) return;
        creatorOf(propsRef.current.actions, 'displayErrorModal')?.(
          detailOf(error) ?? error,
          status,
        );
        setLoading(false);
      },
    );
  };

  const openAsOnFocus = (list: PickerRecord[]) => {
    setResultsIsActive(true);
    setActiveIndex(-1);
    setFilteredResults(visibleRows(list, matchOptions()));
  };

  useEffect(() => {
    mounted.current = true;
    if (propsRef.current.resultsDataLoaded) {
      setLoading(false);
      applyDefault(cacheRef.current);
    } else {
      fetchList(applyDefault);
    }
    return () => {
      mounted.current = false;
    };
    // The first showing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The caller's updates: a new list, a request to empty the field, a new refusal message.
  const seenProps = useRef(props);
  useEffect(() => {
    const prev = seenProps.current;
    if (prev === props) return;
    seenProps.current = props;
    if (props.resultsData !== undefined && !isEqual(props.resultsData, cacheRef.current)) {
      const list = asList(props.resultsData);
      setCache(list);
      if (props.resultsIsActive) openAsOnFocus(list);
      applyDefault(list);
    }
    if (props.resetSelectedName) setSelectedName('');
    if (props.validationMsg !== prev.validationMsg) {
      if (props.validationMsg) {
        refusalRef.current = props.validationMsg;
        setStatusValidationMessage(props.validationMsg);
      } else {
        refusalRef.current = DEFAULT_VALIDATION_MSG;
      }
    }
    // Runs for the caller's renders only; the picker's own state changes leave `props` as it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    props.onTextInputChange?.(event);
    const text = event.target.value;
    setSelectedName(text);
    markChosen('');
    setResultsIsActive(text !== '');
    setActiveIndex(-1);
    setFilteredResults(visibleRows(cacheRef.current, matchOptions(), text));
  };

  const closeList = () => {
    setResultsIsActive(false);
    setActiveIndex(-1);
  };

  // Leaving the field and its list closes the list; a click on a row keeps focus inside.
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget;
    if (next instanceof Node && event.currentTarget.contains(next)) return;
    if (resultsIsActive) closeList();
  };

  const onFocus = (_event: FocusEvent<HTMLInputElement>) => {
    if (refocusing.current) return;
    props.onFocus?.();
    openAsOnFocus(cacheRef.current);
  };

  // The focus stays in the field after a pick: a click on it opens the list again.
  const onInputClick = () => {
    if (!resultsIsActive && !props.disabled) openAsOnFocus(cacheRef.current);
  };

  const openDialog = () => {
    setNewOptionDetails({});
    setValid(false);
    setError(false);
    setModalIsActive(true);
    // The owner works out what a fresh form lacks; the form's own report refines it.
    fixed.validationMethod?.({});
  };

  const lookUpAddress = (text: string) => {
    const service = autoCompleteService;
    if (!service) return;
    const openWith = (found: Lookup) => {
      if (!mounted.current) return;
      setLookingUp(false);
      setLookup(found);
      setSelectedName('');
      setResultsIsActive(false);
      openDialog();
    };
    const unverified = (failed: boolean) =>
      openWith({ selectedAddress: text, forcedAutoComplete: false, autoCompleteError: failed });
    setLookingUp(true);
    service.getPlacePredictions(
      { input: text, types: ['geocode'], componentRestrictions: { country: 'us' } },
      (predictions, status) => {
        if (!mounted.current) return;
        if (status !== 'OK') return unverified(true);
        if (!predictions || predictions.length !== 1) return unverified(false);
        const only = predictions[0];
        new maps.places.PlacesService(document.createElement('div')).getDetails(
          { placeId: only.place_id },
          (place, detailStatus) => {
            if (detailStatus !== 'OK' || !place) return unverified(true);
            openWith({
              place,
              selectedAddress: only.description,
              forcedAutoComplete: true,
              autoCompleteError: false,
            });
          },
        );
      },
    );
  };

  const openAdd = () => {
    if (lookingUp || modalIsActive) return;
    const trimmed = selectedName.trim();
    if (fixed.searchType === 'location' && trimmed && startsLikeAddress(trimmed)) {
      lookUpAddress(trimmed);
      return;
    }
    setSelectedName(trimmed);
    setResultsIsActive(false);
    setLookup(NO_LOOKUP);
    openDialog();
  };

  const optionCount = filteredResults.length + (props.disableAdding ? 0 : 1);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      if (!resultsIsActive) {
        openAsOnFocus(cacheRef.current);
        return;
      }
      if (optionCount === 0) return;
      const step = event.key === 'ArrowDown' ? 1 : -1;
      setActiveIndex((i) =>
        i < 0 && step < 0 ? optionCount - 1 : (i + step + optionCount) % optionCount,
      );
      return;
    }
    if (event.key === 'Escape') {
      if (!resultsIsActive) return;
      event.preventDefault();
      // The list closes; the dialog or panel around the field stays.
      event.stopPropagation();
      closeList();
      return;
    }
    if (event.key !== 'Enter' && event.keyCode !== 13) return;
    event.preventDefault();
    if (resultsIsActive && activeIndex >= 0 && activeIndex < optionCount) {
      if (activeIndex < filteredResults.length) choose(filteredResults[activeIndex], false);
      else openAdd();
      return;
    }
    if (!props.disableAdding && filteredResults.length === 0) openAdd();
  };

  const closeDialog = () => {
    setModalIsActive(false);
    setNewOptionDetails({});
    setValid(false);
    setStatusValidationMessage(undefined);
    setError(false);
    setMapExpanded(false);
    setLookup(NO_LOOKUP);
  };

  const onDetails = (details: ModalDetails) => {
    setNewOptionDetails(details);
    setValid(!!fixed.validationMethod?.(details));
  };

  const submit = () => {
    if (postingRef.current) return;
    const details = newOptionDetails;
    if (!fixed.validationMethod?.(details)) {
      setStatusValidationMessage(refusalRef.current);
      return;
    }
    const p = propsRef.current;
    const post = creatorOf(p.actions, p.postMethod);
    const fail = (value: unknown) => {
      if (!mounted.current) return;
      postingRef.current = false;
      setPosting(false);
      setError(true);
      setStatusValidationMessage(detailOf(value) ?? fixed.failMsg);
    };
    if (!post) return fail(undefined);
    postingRef.current = true;
    setPosting(true);
    const record = fixed.computePostData ? fixed.computePostData(details) : details;
    post(
      record,
      (created: unknown) => {
        if (!mounted.current) return;
        postingRef.current = false;
        setPosting(false);
        closeDialog();
        // Chosen once the refetched list holds it.
        fetchList(() => choose(created, false));
      },
      fail,
    );
  };

  const label = props.overrideLabel ?? fixed.defaultLabel;
  const containerClass = ['dynamic-tab', `${props.type}-dynamic-tab`, props.isActive && 'active']
    .filter(Boolean)
    .join(' ');

  const dialog = modalIsActive && (
    <ModalDialog
      className="new-style add-edit-modal"
      newStyle
      header={props.modalHeader}
      suppressHitBox
      expanded={mapExpanded}
      bypassReadOnly={props.allowedReadOnly}
      onClose={closeDialog}
    >
      <DynamicSearchModal
        {...props}
        modalType={props.type}
        type={props.type}
        autoPopName={selectedName}
        autoPopAddress={lookup.selectedAddress}
        place={lookup.place}
        forcedAutoComplete={lookup.forcedAutoComplete}
        autoCompleteError={lookup.autoCompleteError}
        autoCompleteService={autoCompleteService ?? undefined}
        mapExpanded={setMapExpanded}
        validationMessage={statusValidationMessage}
        missingMessage={valid ? undefined : props.validationMsg}
        onUpdate={onDetails}
      />
      <SubmitButton
        text={props.modalButtonText}
        disabled={!valid}
        busy={posting}
        error={error ? statusValidationMessage : undefined}
        onSubmit={submit}
      />
    </ModalDialog>
  );

  const results = (
    <DynamicSearchResults
      id={listId}
      results={props.listResults ? resultsData : filteredResults}
      active={props.listResults ? true : resultsIsActive}
      listOnly={props.listResults}
      resultFormat={fixed.resultFormat}
      onChoose={(record) => choose(record, false)}
      onAddNew={openAdd}
      disableAdding={props.disableAdding}
      addNewContents={fixed.addNewContents}
      onClose={closeList}
      scrollTo={props.scrollTo}
      activeIndex={props.listResults ? -1 : activeIndex}
    />
  );

  if (props.listResults) return <div className={containerClass}>{results}</div>;

  if (props.addNewButton) {
    if (loading) {
      return (
        <div className={containerClass}>
          <p className="fetching-results" role="status">
            <i className="fa fa-spinner fa-spin" aria-hidden="true" />
            {`\u00a0Fetching ${props.addNewButtonLabel ?? ''}s...`}
          </p>
        </div>
      );
    }
    if (filteredResults.length === 0) {
      return (
        <div className={containerClass}>
          {dialog}
          <button type="button" className="action-button add-new-button" onClick={openAdd}>
            <Icon icon="plus" />
            {`Add a New ${props.addNewButtonLabel ?? ''}`}
          </button>
        </div>
      );
    }
  }

  const fieldId = `dynamic-search-field-${props.selectorType ? `${props.selectorType}-` : ''}${props.type}`;
  const wrapperClass = [
    'input-wrapper',
    resultsIsActive && 'results-active',
    props.mini && 'mini',
    props.newStyle && 'new-style',
    props.hideIcon && 'hide-icon',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div className={containerClass} ref={containerRef} onBlur={onBlur}>
      <AutofillOff off>
        <input
          type="hidden"
          name={props.type}
          value={selectedID === undefined || selectedID === null ? '' : String(selectedID)}
        />
      </AutofillOff>
      <div className={wrapperClass}>
        {dialog}
        <AutofillOff off>
          <input
            type="text"
            id={fieldId}
            role="combobox"
            aria-autocomplete="list"
            aria-expanded={resultsIsActive}
            aria-controls={listId}
            aria-activedescendant={
              resultsIsActive && activeIndex >= 0 ? optionId(listId, activeIndex) : undefined
            }
            ref={inputRef}
            aria-label={label ? undefined : (props.placeholder ?? props.type)}
            aria-busy={lookingUp || undefined}
            tabIndex={1}
            className={`dynamic-search-input${selectedName ? ' filled' : ''}`}
            value={selectedName}
            placeholder={props.placeholder}
            disabled={props.disabled}
            onChange={onChange}
            onFocus={onFocus}
            onClick={onInputClick}
            onKeyDown={onKeyDown}
          />
        </AutofillOff>
        <label htmlFor={fieldId}>
          {props.styledDropdown && <span className="select-arrow" aria-hidden="true" />}
          <span className="icon-form">
            {lookingUp ? (
              <Icon loading title="Looking up the address" />
            ) : (
              <Icon icon={fixed.icon} />
            )}
          </span>
          <span className="label-content">{label}</span>
        </label>
      </div>
      {results}
    </div>
  );
}

export const DynamicSearch = withMaps(DynamicSearchView, (p) => p.searchType === 'location');

export default DynamicSearch;
