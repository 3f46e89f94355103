/*
 * Renders the advanced filter form and keeps a working copy of its filters, which reaches the
 * parent only on submit. The copy is built from the bar's tags and rebuilt when their content
 * changes. Controls read their state from this copy, and most changes pass through one edit
 * function that also clears unfinished address text. A picked address takes its own way in, so the
 * field is not remounted under the user.
 */
import { isEqual } from 'lodash-es';
import { useRef, useState, type ChangeEvent, type FormEvent } from 'react';
import { CheckBoxToggle } from '../common/CheckBoxToggle';
import { DropDown } from '../common/DropDown';
import { GoogleAutocomplete } from '../common/maps/GoogleAutocomplete';
import type { PlaceResult } from '../common/maps/mapTypes';
import {
  addAddress,
  addRadius,
  defaultRadius,
  editFilter,
  resetAdvancedFilters,
  filtersFromTags,
  onTimeDisabled,
  RADIUS_CHOICES,
  starLabel,
  successCategories,
  updateRating,
  type SuccessKind,
} from './advancedFilters';
import type { AdvancedLists, SearchTag } from './searchTags';

export interface AdvancedSearchProps {
  searchTags: SearchTag[];
  onSubmit: (filters: AdvancedLists) => void;
  /**
   * Lets a parent hand over further props without a type error; the component reads just the two
   * above.
   */
  [prop: string]: unknown;
}

/** The "Advanced" panel: region, ride success and rider feedback, applied with "Update". */
export function AdvancedSearch({ searchTags, onSubmit }: AdvancedSearchProps) {
  const [filters, setFilters] = useState<AdvancedLists>(() => filtersFromTags(searchTags));
  // A deep change of the bar's tags starts the working lists again; unapplied edits go.
  const seenTags = useRef(searchTags);
  // Setting state during render makes React render again at once, before the outdated toggles are
  // shown. The ref must be updated first, or the comparison would fail on every pass and loop.
  // Because the comparison is deep, a new array with equal tags keeps the user's edits.
  if (!isEqual(seenTags.current, searchTags)) {
    seenTags.current = searchTags;
    setFilters(filtersFromTags(searchTags));
  }
  // Typed text that picked nothing goes whenever another filter changes.
  const [addressKey, setAddressKey] = useState(0);
  // The panel works with a single region, the first; it is undefined while neither an address nor
  // a radius is held.
  const region = filters.region[0];

  // Takes complete new lists, computed by the caller from the current ones. Without a stored
  // address, any text in the field is unfinished, so a new key remounts the field empty. With one,
  // the key stays and the chosen address remains in view.
  const edit = (next: AdvancedLists) => {
    if (!region?.address) setAddressKey((k) => k + 1);
    setFilters(next);
  };

  // The toggles carry their value as text, so "true" is compared as a string; Boolean("false")
  // would be true. The pair shares one handler per kind, and the value tells which of the two was
  // clicked.
  const onToggleSuccess = (kind: SuccessKind) => (e: ChangeEvent<HTMLInputElement>) =>
    edit(editFilter(filters, kind, e.target.value === 'true'));

  // Skips edit on purpose of the key: raising it here would remount the field during its own
  // update. The functional form works on the latest lists even if the field calls a handler from
  // an earlier render. An empty place is passed on as null.
  const onAddress = (place: PlaceResult | '') => {
    // The text is read from the page by id, so it is whatever the input shows at that moment, or
    // an empty string if there is no such input.
    const text = (document.getElementById('autocomplete') as HTMLInputElement | null)?.value ?? '';
    setFilters((f) => addAddress(f, place ? place : null, text));
  };

  // Stops the browser from sending the form and reloading the page, then hands over the working
  // lists as they are.
  const submit = (e?: FormEvent) => {
    e?.preventDefault();
    onSubmit(filters);
  };

  // Draws the two toggles of one kind. The labels pair by position: the first belongs to true, the
  // second to false. Either, both or neither may be checked, since each looks for a tag with its
  // own value.
  const successBlock = (kind: SuccessKind, disabled: boolean) => {
    const { labels, icon } = successCategories[kind];
    return (
      <div className={`success-block success-${kind}`}>
        <i className={`fa fa-${icon}`} aria-hidden="true" />
        {[true, false].map((value, i) => (
          <CheckBoxToggle
            key={String(value)}
            id={`advanced-${kind}-${String(value)}`}
            name={kind}
            value={String(value)}
            label={labels[i]}
            className="bypass-read-only"
            checked={filters[kind].some((t) => t.value === value)}
            disabled={disabled}
            onChange={onToggleSuccess(kind)}
          />
        ))}
      </div>
    );
  };

  // Reset is a plain button, so it only changes the working lists; the submit button alone applies
  // them. The radius shows the default when no region is held, which does not put a region in the
  // lists.
  return (
    <form className="advanced-search" onSubmit={submit} aria-label="Advanced filters">
      <div className="advanced-groups">
        <fieldset className="advanced-group region">
          <legend>Region</legend>
          <p>Filter by address and surrounding radius:</p>
          <GoogleAutocomplete
            key={addressKey}
            placeholderText="Enter a location"
            optional
            addressAuto={region?.address || undefined}
            forceReset={!region?.address}
            onUpdate={onAddress}
          />
          <DropDown
            name="Radius"
            id="advanced-radius"
            aria-label="Radius"
            hideIcon
            className="bypass-read-only"
            value={String(region?.mile_radius ?? defaultRadius)}
            onChange={(e) => edit(addRadius(filters, e.target.value))}
          >
            {RADIUS_CHOICES.map((miles) => (
              <option key={miles} value={miles}>
                {miles} miles
              </option>
            ))}
          </DropDown>
        </fieldset>
        <fieldset className="advanced-group ride-success">
          <legend>Ride Success</legend>
          {successBlock('on_time', onTimeDisabled(filters))}
          {successBlock('completed', false)}
        </fieldset>
        <fieldset className="advanced-group rider-feedback">
          <legend>Rider Feedback</legend>
          <i className="fa fa-star" aria-hidden="true" />
          {[1, 2, 3, 4, 5].map((stars) => (
            <CheckBoxToggle
              key={stars}
              id={`advanced-ratings-${stars}`}
              name="ratings"
              value={String(stars)}
              label={starLabel(stars)}
              className="bypass-read-only"
              checked={filters.ratings.some((t) => t.id === stars)}
              onChange={(e) => edit(updateRating(filters, parseInt(e.target.value, 10)))}
            />
          ))}
        </fieldset>
      </div>
      <div className="advanced-footer">
        <button
          type="button"
          className="link-button reset-filters bypass-read-only"
          onClick={() => edit(resetAdvancedFilters())}
        >
          Reset Filters
        </button>
        <button type="submit" className="button bypass-read-only">
          Update
        </button>
      </div>
    </form>
  );
}
