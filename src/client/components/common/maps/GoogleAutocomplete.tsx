/*
 * Renders the address input, binds the maps service's suggestions to it and reports to the parent.
 * Typing discards the chosen place and reports an empty one; only a suggestion with coordinates is
 * reported as a place. The input is uncontrolled: its text lives in the DOM, where the service and
 * the prefilling write it, while component state mirrors it to pick the messages and marks.
 * Listeners and timers outlive single renders, so they read properties through a ref and merge
 * state through an updater function.
 */
import { isEqual } from 'lodash-es';
import { useEffect, useLayoutEffect, useRef, useState, type ChangeEvent } from 'react';
import { Icon, moveCaretToEnd } from './deps';
import { maps, type ListenerHandle, type PlaceResult } from './mapTypes';
import type { Location } from './records';
import { withMaps } from './withMaps';

export interface GoogleAutocompleteProps {
  /**
   * Called with '' and true on each change of the text, and with the place alone once a suggestion
   * is chosen.
   */
  onUpdate?: (place: PlaceResult | '', typing?: boolean) => void;
  address?: Partial<Location> | null;
  /**
   * Takes precedence over address as the prefilled text, but counts as unfinished: the user is
   * asked to continue typing.
   */
  addressAuto?: string;
  /**
   * Shows the check mark without a chosen place, hides the neutral hint and keeps the input from
   * taking focus at mount.
   */
  forcedAutoComplete?: boolean;
  forceReset?: boolean;
  /**
   * Read only for the initial state; later the delayed check decides.
   */
  autoCompleteError?: boolean;
  allowBlank?: boolean;
  optional?: boolean;
  showFormValidation?: boolean;
  mapLoading?: boolean;
  newStyle?: boolean;
  placeholder?: string;
  placeholderText?: string;
  disabled?: boolean;
  hideIcon?: boolean;
  filled?: boolean;
  onBlur?: () => void;
}

interface FieldState {
  /**
   * Stays '' until a suggestion with coordinates is chosen; prefilled text does not set it.
   */
  place: PlaceResult | '';
  inputText: string;
  autoCompleteError: boolean;
  /**
   * True while the text still is the one addressAuto supplied at mount; typing or a choice ends
   * it.
   */
  autoPopAddress: boolean;
  addressIncomplete: boolean;
  /**
   * True for a chosen suggestion and also for a complete prefilled address; typing clears it.
   */
  addressSelected: boolean;
  googlePlacesError: boolean;
}

const NO_RESULT_CHECK_MS = 500;

/** Text of a fully given address, or null when any of its four parts is empty. */
function joinedAddress(a: Partial<Location>): string | null {
  // A comma also stands before the zip code, as in "12 Main St, Springfield, MA, 01103", unlike
  // the text written for a dropped pin.
  const parts = [a.addr1, a.city, a.state, a.zip_code];
  return parts.every((p) => p !== undefined && p !== null && String(p) !== '')
    ? parts.join(', ')
    : null;
}

/** A place link on the maps site for what the user typed; the text is encoded, blanks as "+". */
export function mapsPlaceLink(text: string): string {
  // Encoding comes before joining, since encoding the joined text would turn each "+" into %2B.
  return `https://www.google.com/maps/place/${text.split(' ').map(encodeURIComponent).join('+')}`;
}

/** The one address field: only a suggestion chosen from the maps service counts as an address. */
function GoogleAutocompleteView(props: GoogleAutocompleteProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const propsRef = useRef(props);
  propsRef.current = props;
  const checkTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Prefill before the first display: `addressAuto`, else a fully given `address`.
  const [initialValue] = useState(() =>
    props.addressAuto
      ? props.addressAuto
      : props.address
        ? (joinedAddress(props.address) ?? '')
        : '',
  );
  // A complete address starts as selected, which hides the hint. With addressAuto the field starts
  // as incomplete instead, so that the hint shows, unless forcedAutoComplete is set.
  const [state, setState] = useState<FieldState>(() => ({
    place: '',
    inputText: initialValue,
    autoCompleteError: !!props.autoCompleteError,
    autoPopAddress: !!props.addressAuto,
    addressIncomplete: !!props.addressAuto && !props.forcedAutoComplete,
    addressSelected: !props.addressAuto && !!props.address && joinedAddress(props.address) !== null,
    googlePlacesError: false,
  }));
  // Merges into the latest state, so the listener and the timer created in earlier renders do not
  // undo changes made since.
  const patch = (p: Partial<FieldState>) => setState((s) => ({ ...s, ...p }));

  // Writes straight to the DOM and fires no input event, so prefilling neither reports to the
  // parent nor starts the delayed check.
  const setText = (text: string) => {
    if (inputRef.current) inputRef.current.value = text;
  };

  /** Fills the field from `address`, or empties it when `forceReset` asks. */
  const prefill = (p: GoogleAutocompleteProps) => {
    // An address goes first, so forceReset has an effect only when there is none.
    if (p.address) {
      const text = joinedAddress(p.address);
      if (text !== null) {
        setText(text);
        patch({ inputText: text, addressSelected: true });
      } else {
        setText('');
      }
    } else if (p.forceReset) {
      setText('');
      patch({ inputText: '' });
    }
  };

  // Prefill again when the prefilling properties change.
  const seen = useRef({
    address: props.address,
    addressAuto: props.addressAuto,
    forceReset: props.forceReset,
  });
  // A layout effect runs before the browser paints, so the former text is not seen beside the new
  // properties.
  useLayoutEffect(() => {
    const next = {
      address: props.address,
      addressAuto: props.addressAuto,
      forceReset: props.forceReset,
    };
    // The comparison is deep: an equal address in a new object must not overwrite what the user is
    // typing.
    if (isEqual(seen.current, next)) return;
    // Recorded before the state changes, because patching renders again and brings the effect back
    // here, where it then has to stop.
    seen.current = next;
    if (props.addressAuto) {
      setText(props.addressAuto);
      patch({ inputText: props.addressAuto });
    } else {
      prefill(props);
    }
  });

  // Bind the maps service's suggestions to the input.
  useEffect(() => {
    const input = inputRef.current;
    if (!input) return undefined;
    const autocomplete = new maps.places.Autocomplete(input, {
      types: [],
      componentRestrictions: { country: 'us' },
    });
    const p = propsRef.current;
    if (p.addressAuto && !p.forcedAutoComplete) input.focus();
    // Bound once for the life of the component, which is why the callback is taken from propsRef
    // and not from the properties of the first render.
    const listener: ListenerHandle = autocomplete.addListener('place_changed', () => {
      const place = autocomplete.getPlace();
      // Pressing Enter on plain text gives a place without geometry. Such a choice is not
      // reported; it shows the error with the link built from the typed text.
      if (place.geometry) {
        const text = place.formatted_address ?? input.value;
        setText(text);
        patch({
          place,
          inputText: text,
          autoCompleteError: false,
          addressIncomplete: false,
          autoPopAddress: false,
          addressSelected: true,
        });
        propsRef.current.onUpdate?.(place);
      } else {
        patch({ googlePlacesError: true });
      }
    });
    // Line the suggestion lists up with the input below the open banners.
    const offset = document.body.getAttribute('data-margin-top') ?? '0';
    // With a data-margin-top of 40 the lists get a top margin of -40px; without the attribute they
    // are not shifted.
    document.querySelectorAll<HTMLElement>('.pac-container').forEach((el) => {
      el.style.marginTop = `-${offset}px`;
      el.style.display = 'none';
    });
    // A check still pending at unmount would otherwise run for a field that is gone.
    return () => {
      listener.remove();
      if (checkTimer.current) clearTimeout(checkTimer.current);
    };
  }, []);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const text = e.target.value;
    // Any edit invalidates the earlier choice. autoCompleteError is left alone here, so a message
    // on display stays until the delayed check decides anew.
    patch({
      place: '',
      autoPopAddress: false,
      addressSelected: false,
      googlePlacesError: false,
      inputText: text,
    });
    props.onUpdate?.('', true);
    // Each keystroke restarts the wait, so the check runs once, 500 ms after the last one.
    if (checkTimer.current) clearTimeout(checkTimer.current);
    checkTimer.current = setTimeout(() => {
      checkTimer.current = null;
      const lists = document.querySelectorAll('.pac-container');
      const last = lists[lists.length - 1];
      const empty = !last || last.childNodes.length === 0;
      // The input is read again at this moment, not taken from the keystroke, and a missing list
      // counts as an empty one.
      patch({ autoCompleteError: !!inputRef.current?.value && empty });
    }, NO_RESULT_CHECK_MS);
  };

  const onBlur = () => {
    props.onBlur?.();
    // The result is false only when allowBlank is set and no place was chosen. After a choice it
    // turns true, yet no hint appears, because addressSelected suppresses it.
    setState((s) => ({ ...s, addressIncomplete: !(props.allowBlank && !s.place) }));
  };

  const s = state;
  // The hint gives way to both error messages and to an address that counts as selected. Text from
  // addressAuto gets it only while marked incomplete, either at mount or by leaving the field.
  const showNeutral =
    !s.autoCompleteError &&
    (!s.autoPopAddress || s.addressIncomplete) &&
    !props.forcedAutoComplete &&
    !props.optional &&
    !s.addressSelected &&
    !s.googlePlacesError;
  // Leaving the field after typing "12 Main" asks for a choice from the dropdown; leaving it empty
  // keeps the "Begin typing" wording.
  const neutralText =
    s.addressIncomplete && !s.autoPopAddress && s.inputText
      ? 'Please select a verified address from the dropdown.'
      : `${s.autoPopAddress ? 'Continue' : 'Begin'} typing to select a verified address.`;
  const filled = !!props.filled || !!s.inputText;
  const label = props.placeholderText ?? 'Enter a location';

  let mark = null;
  // Loading wins over the check mark, so a chosen place shows the spinner while mapLoading is set.
  if (props.showFormValidation) {
    const cls = `form-validation-mark${props.newStyle ? ' new-style' : ''}`;
    if (props.mapLoading)
      mark = <i className={`${cls} fa fa-spinner fa-spin`} role="img" aria-label="Loading map" />;
    else if (s.place || props.forcedAutoComplete)
      mark = <i className={`${cls} fa fa-check`} role="img" aria-label="Verified address" />;
    else mark = <i className={`${cls} fa fa-asterisk`} role="img" aria-label="Required" />;
  }

  return (
    <div className="google-autocomplete">
      <div className={`input-field google-autocomplete-input${filled ? ' filled' : ''}`}>
        {mark}
        {!props.hideIcon && <Icon icon="map-marker" className="input-icon" />}
        <label htmlFor="autocomplete">{label}</label>
        <input
          ref={inputRef}
          type="text"
          name="autoComplete"
          id="autocomplete"
          className={filled ? 'filled' : undefined}
          defaultValue={initialValue}
          placeholder={props.placeholder ?? ''}
          disabled={props.disabled}
          onChange={onChange}
          onFocus={moveCaretToEnd}
          onBlur={onBlur}
        />
      </div>
      {s.autoCompleteError && (
        <p className="validation">No results. Please check the address and try again.</p>
      )}
      {showNeutral && <p className="validation neutral">{neutralText}</p>}
      {s.googlePlacesError && (
        <div className="google-places-error validation">
          <Icon icon="exclamation-circle" />
          <span>
            An error occurred from Google Maps when fetching the details of this location. This can
            be caused by slight spelling variations in an address. A common resolution to this
            problem is cross-checking the above address with Google Maps.{'\u00a0'}
            <a href={mapsPlaceLink(s.inputText)} target="_blank" rel="noopener noreferrer">
              Click here
            </a>
            , then copy and paste the exact format of the address displayed within the blue box on
            Google Maps into the field above. If you are still experiencing a problem, please
            contact us for support.
          </span>
        </div>
      )}
    </div>
  );
}

export const GoogleAutocomplete = withMaps(GoogleAutocompleteView);
