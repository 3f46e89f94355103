/*
 * Draws the input for a given type and, for text-like types, cleans, reports and validates each
 * edit. A change is cleaned first, then handed to the callbacks, then checked by the rule for the
 * field's id or name, and last stored as the field's own text. An effect follows later changes of
 * value, defaultValue and optional from the parent. Date pickers and choice inputs are loaded on
 * demand; the loaded choice inputs are kept at module level and shared by every field.
 */
import {
  lazy,
  Suspense,
  useEffect,
  useEffectEvent,
  useReducer,
  useRef,
  useState,
  type ChangeEvent,
} from 'react';
import { maskPhoneNum } from '../../../utils';
import { validateInput } from '../../../utils/validationRules';
import { AutofillOff } from './AutofillOff';
import type { DateTimePickerProps, PickerKind } from './DateTimePicker';
import { TextInputWrapper, validationId } from './TextInputWrapper';
import { isBlank, type InputFieldProps } from './inputTypes';
import { useOwnId } from './ownId';

/**
 * These types get the full treatment in handleChange. A type found in none of the three lists
 * falls to the plain input at the end of the switch.
 */
const TEXT_TYPES = ['phone', 'npi', 'text', 'email', 'number', 'password'];
const DATE_TYPES = ['date', 'time', 'datetime'];

/**
 * Digits of a typed or pasted phone, at most ten. Eleven digits led by the country code 1
 * ("+1 (617) 555-1234") keep the ten after it; North American area codes never start with 1.
 */
export function cleanPhoneDigits(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('1')) return digits.slice(1);
  // Eleven digits not led by 1 simply lose the last: 26175551234 gives 2617555123. Shorter texts
  // pass through whole, so a half-typed number is kept.
  return digits.slice(0, 10);
}

const asText = (v: unknown): string => (isBlank(v) ? '' : String(v));

// The calendar and its date library load with the first date field, not with every form.
const DateTimePicker = lazy(() =>
  import('./DateTimePicker').then((m) => ({ default: m.DateTimePicker })),
);

// Check boxes, toggles, radios and text areas arrive with the first form that draws one, so
// the login page's two text fields don't carry them.
type ChoiceInputs = typeof import('./choiceInputs');
/**
 * Keep this in step with the switch below: a choice type left out here would reach its case with
 * no component loaded.
 */
const CHOICE_TYPES = ['checkbox', 'checkbox-toggle', 'radio', 'icon-radio', 'textarea'];
let choiceInputs: ChoiceInputs | null = null;
let choiceLoad: Promise<ChoiceInputs> | null = null;
const choiceListeners = new Set<() => void>();

/** Fetches the choice inputs once; every field waiting for them then redraws. */
export function loadChoiceInputs(): Promise<ChoiceInputs> {
  // The promise is stored at once, so fields that ask while the fetch is running share it.
  choiceLoad ??= import('./choiceInputs').then(
    (loaded) => {
      // Must be set before the listeners run, because the renders they cause read this variable.
      choiceInputs = loaded;
      choiceListeners.forEach((redraw) => redraw());
      return loaded;
    },
    (error: unknown) => {
      // Forgetting the failed promise lets a later call try again, while the current callers still
      // get the error.
      choiceLoad = null;
      throw error;
    },
  );
  return choiceLoad;
}

function useChoiceInputs(needed: boolean): ChoiceInputs | null {
  // The counter's value is never read; adding one gives React a new state each time, which forces
  // the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!needed || choiceInputs) return undefined;
    choiceListeners.add(redraw);
    void loadChoiceInputs();
    return () => {
      choiceListeners.delete(redraw);
    };
  }, [needed]);
  // Read from the module on each render, so a field drawn after the load has its component at
  // once, with no listener or second render.
  return needed ? choiceInputs : null;
}

/** The one input of every form: draws by `type`, keeps the "filled" look, cleans and validates. */
export function InputField(props: InputFieldProps) {
  // Props named here are taken out of inputProps, so custom ones such as charLimit or the
  // hyphenated callbacks don't end up as attributes on the element.
  const {
    type,
    id,
    name,
    value,
    defaultValue,
    onChange,
    dataoninputchange,
    'data-onInputValidation': onValidation,
    optional,
    validMsg: validMsgProp,
    restrictNumeric,
    autofill,
    label,
    icon,
    hideIcon,
    newStyle,
    mini,
    noMargin,
    'data-autopopulated': autopopulated,
    charLimit,
    className,
    tooltip,
    locked,
    lockedTooltipMessage,
    noTextOverflow,
    maxlength,
    onInputChange,
    checked,
    ...inputProps
  } = props;

  // Starts empty even when a value is given. Typing fills it, and so does a later change of value.
  const [ownValue, setOwnValue] = useState('');
  const [inputClass, setInputClass] = useState(() =>
    !isBlank(value) || !isBlank(defaultValue) ? 'filled' : '',
  );
  const [validMsg, setValidMsg] = useState('');
  const [isValid, setIsValid] = useState(true);

  // The field's rule is chosen by its id, or by its name when it has none; its element gets an
  // id of its own, since a name can repeat on a page.
  const ruleId = type === 'npi' ? id : id || name;
  const ownId = useOwnId(id, name);
  // An npi field uses its id alone, with no fallback to the name: without an id it gets no element
  // id from here and runValidation returns at once.
  const elementId = type === 'npi' ? id : ownId;

  const runValidation = (ruleId: string | undefined, text: string) => {
    if (!ruleId) return;
    const result = validateInput(ruleId, text, !!optional, validMsgProp);
    // No result means there is no rule for this field, so the message and flag stay as they are
    // and the hook isn't called.
    if (!result) return;
    setValidMsg(result.message);
    setIsValid(result.valid);
    onValidation?.(result.valid);
  };

  // New properties from the screen: follow a changed value; re-check an emptied field
  // whose optional flag changed.
  const prev = useRef({ value, defaultValue, optional });
  const choice = useChoiceInputs(!!type && CHOICE_TYPES.includes(type));
  // As an effect event it sees the current own text and optional flag without making them
  // dependencies, so typing alone doesn't run the effect.
  const follow = useEffectEvent((now: typeof prev.current) => {
    const before = prev.current;
    // Stored before the comparison returns, so the next run compares with these properties. On
    // mount both sides are equal and nothing happens.
    prev.current = now;
    const { value, defaultValue, optional } = now;
    if (
      before.value === value &&
      before.defaultValue === defaultValue &&
      before.optional === optional
    ) {
      return;
    }
    if (!isBlank(value) || !isBlank(defaultValue) || ownValue !== '') {
      // A new value from the parent replaces what was typed. If just the optional flag changed on
      // a field with content, the text, look and message are left alone.
      if (before.value !== value) {
        setOwnValue(asText(value));
        setInputClass(value === '' ? '' : 'filled');
      }
    } else {
      setOwnValue('');
      setInputClass('');
      // Reached when value, default and own text are all empty. Only a changed flag re-checks: a
      // value that merely became blank brings up no "required" message.
      if (before.optional !== optional) runValidation(ruleId, '');
    }
  });
  // Only a change of these properties counts; the rest is read as it is now.
  useEffect(() => follow({ value, defaultValue, optional }), [value, defaultValue, optional]);

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    let text = event.target.value;
    if (type === 'phone') text = cleanPhoneDigits(text);
    else if (restrictNumeric) text = text.replace(/\D/g, '');
    // Writes the cleaned text back to the element, because the callbacks below read
    // event.target.value: a pasted "+1 (617) 555-1234" reaches them as 6175551234.
    event.target.value = text;
    onChange?.(event);
    dataoninputchange?.(event);
    // Takes the text as an argument since the state set below isn't readable until the next
    // render. It runs after both callbacks, so the parent hears of the value before its validity.
    runValidation(ruleId, text);
    setOwnValue(text);
    setInputClass(text !== '' ? 'filled' : '');
  };

  const look = {
    id: elementId,
    name,
    label,
    icon,
    charLimit,
    hideIcon,
    newStyle,
    mini,
    noMargin,
    'data-autopopulated': autopopulated,
  };
  const joined = (...c: (string | undefined)[]) => c.filter(Boolean).join(' ');
  const described = validationId(elementId);

  // Date types skip handleChange, so no rule runs here and the message shown is the parent's. Note
  // that onChange isn't passed to the picker; edits are reported through dataoninputchange. While
  // the picker loads, a read-only input with the same id and value stands in its place.
  if (type && DATE_TYPES.includes(type)) {
    return (
      <TextInputWrapper {...look} value={value} validMsg={validMsgProp}>
        <Suspense
          fallback={
            <input
              id={elementId}
              name={name}
              className={inputClass}
              defaultValue={asText(value)}
              readOnly
              aria-busy="true"
            />
          }
        >
          <DateTimePicker
            {...inputProps}
            id={elementId ?? ''}
            name={name}
            picker={type as PickerKind}
            defaultValue={asText(value)}
            className={inputClass}
            hideIcon={hideIcon}
            mini={mini}
            autofillOff
            dataoninputchange={dataoninputchange as DateTimePickerProps['dataoninputchange']}
          />
        </Suspense>
      </TextInputWrapper>
    );
  }

  if (type && TEXT_TYPES.includes(type)) {
    let shown: { value: string } | { defaultValue?: string };
    let inputType = type;
    let classes = joined(inputClass, className);
    if (type === 'phone') {
      // The typed text wins over the prop, but emptied text falls back to it, so a parent that
      // passes a value must also take the empty one from onChange.
      shown = { value: maskPhoneNum(ownValue !== '' ? ownValue : asText(value)) };
      inputType = 'tel';
    } else if (type === 'npi') {
      // Always controlled: what is typed stays visible only if the parent passes it back as value.
      shown = { value: asText(value) };
      inputType = 'text';
      classes = inputClass;
    } else if (value !== undefined) {
      shown = { value: asText(value) };
    } else {
      // Without a value the browser keeps the text itself, and a default is passed on only when
      // there is one.
      shown =
        defaultValue === undefined || defaultValue === null
          ? {}
          : { defaultValue: String(defaultValue) };
    }
    // The spread order matters: inputProps can override tabIndex, but not the value, type, id,
    // class or change handler set after it. Phone and npi fields keep autofill off even when
    // autofill is set.
    return (
      <TextInputWrapper {...look} value={value} validMsg={validMsg}>
        <AutofillOff off={type === 'phone' || type === 'npi' || !autofill}>
          <input
            tabIndex={1}
            {...inputProps}
            {...shown}
            type={inputType}
            id={elementId}
            name={name}
            className={classes}
            onChange={handleChange}
            data-valid={isValid}
            aria-invalid={!isValid || undefined}
            aria-describedby={described}
          />
        </AutofillOff>
      </TextInputWrapper>
    );
  }

  if (type && CHOICE_TYPES.includes(type) && !choice) return null;
  // The empty object serves types outside CHOICE_TYPES. They end in the default case, which uses
  // none of these components.
  const { CheckBoxInput, CheckBoxToggle, RadioInput, IconRadioInput, TextAreaInput } =
    choice ?? ({} as ChoiceInputs);

  switch (type) {
    case 'checkbox':
      return (
        <CheckBoxInput
          id={id}
          name={name}
          value={asText(value)}
          checked={!!checked}
          disabled={!!inputProps.disabled}
          label={label}
          tooltip={tooltip}
          className={className}
          onChange={onChange}
        />
      );
    case 'checkbox-toggle':
      return (
        <CheckBoxToggle
          {...inputProps}
          checked={checked}
          id={id}
          name={name}
          value={isBlank(value) ? undefined : String(value)}
          label={label}
          tooltip={tooltip}
          locked={locked}
          lockedTooltipMessage={lockedTooltipMessage}
          noTextOverflow={noTextOverflow}
          className={className}
          onChange={onChange}
        />
      );
    case 'radio':
    // Both kinds take the same props, so only the component differs. A label that isn't plain text
    // is dropped.
    case 'icon-radio': {
      const Radio = type === 'radio' ? RadioInput : IconRadioInput;
      return (
        <Radio
          {...inputProps}
          id={id}
          name={name}
          value={isBlank(value) ? undefined : String(value)}
          label={typeof label === 'string' ? label : undefined}
          newStyle={newStyle}
          onChange={onChange}
        />
      );
    }
    // Unlike the other choices, this one gets defaultValue and onInputChange; value and onChange
    // are not passed on.
    case 'textarea':
      return (
        <TextAreaInput
          id={id}
          name={name}
          maxlength={maxlength}
          defaultValue={asText(defaultValue)}
          placeholder={inputProps.placeholder}
          disabled={inputProps.disabled}
          onInputChange={onInputChange}
        />
      );
    // Any other type is a plain input: changes go straight to onChange, with no cleaning, rule or
    // own text, and the message is the one the parent gives.
    default:
      return (
        <TextInputWrapper {...look} value={value} validMsg={validMsgProp}>
          <AutofillOff off={!autofill}>
            <input
              {...inputProps}
              type={type}
              id={elementId}
              name={name}
              className={className}
              {...(value !== undefined
                ? { value: asText(value), onChange }
                : { defaultValue: asText(defaultValue) || undefined, onChange })}
            />
          </AutofillOff>
        </TextInputWrapper>
      );
  }
}

export default InputField;
