/*
 * Draws the picker's text input as a controlled combobox, next to a hidden input that carries the
 * chosen record's id. It holds no state and interprets no key itself: text, open flag and
 * highlight come in as properties, and events go back to the owner's handlers. The highlighted row
 * is announced through the id that optionId builds, so the result list has to be drawn with the
 * same listId.
 */
import type { ChangeEvent, KeyboardEvent, ReactNode, RefObject } from 'react';
import { AutofillOff } from '../AutofillOff';
import { Icon } from '../Icon';
import type { DynamicSearchProps } from './dynamicSearchProps';
import { optionId } from './DynamicSearchResults';

/** The picker's own properties the field reads: `type` names the hidden input and the field. */
type FieldLook = Pick<
  DynamicSearchProps,
  | 'type'
  | 'selectorType'
  | 'placeholder'
  | 'disabled'
  | 'mini'
  | 'newStyle'
  | 'hideIcon'
  | 'styledDropdown'
>;

export interface DynamicSearchFieldProps extends FieldLook {
  /** The id of the list the field controls. */
  listId: string;
  inputRef: RefObject<HTMLInputElement | null>;
  text: string;
  /**
   * Undefined and null both mean that nothing is chosen; 0 counts as an id and is submitted as
   * "0".
   */
  chosenId: unknown;
  open: boolean;
  /**
   * Index of the highlighted row; a negative value means none.
   */
  activeIndex: number;
  lookingUp: boolean;
  label?: string;
  icon: string;
  /** The add dialog, drawn inside the field's wrapper. */
  children?: ReactNode;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onFocus: () => void;
  onClick: () => void;
  onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
}

/** The picker's text field (a combobox over its list), its label, and the chosen id for forms. */
export function DynamicSearchField(props: DynamicSearchFieldProps) {
  const { open, activeIndex, label, chosenId } = props;
  // Type "billing" gives "dynamic-search-field-billing"; with selectorType "pickup" it is
  // "dynamic-search-field-pickup-billing". Two fields of one type on a page need different
  // selectorTypes, or their ids collide and a label can point at the wrong input.
  const fieldId = `dynamic-search-field-${props.selectorType ? `${props.selectorType}-` : ''}${props.type}`;
  const wrapperClass = [
    'input-wrapper',
    open && 'results-active',
    props.mini && 'mini',
    props.newStyle && 'new-style',
    props.hideIcon && 'hide-icon',
  ]
    .filter(Boolean)
    .join(' ');

  // The aria-label is set only when there is no visible label to name the input, and falls back
  // from the placeholder to the type. The active descendant is dropped while the list is closed,
  // so it doesn't refer to a row that isn't on show.
  return (
    <>
      <AutofillOff off>
        <input
          type="hidden"
          name={props.type}
          value={chosenId === undefined || chosenId === null ? '' : String(chosenId)}
        />
      </AutofillOff>
      <div className={wrapperClass}>
        {props.children}
        <AutofillOff off>
          <input
            type="text"
            id={fieldId}
            role="combobox"
            aria-autocomplete="list"
            aria-expanded={open}
            aria-controls={props.listId}
            aria-activedescendant={
              open && activeIndex >= 0 ? optionId(props.listId, activeIndex) : undefined
            }
            ref={props.inputRef}
            aria-label={label ? undefined : (props.placeholder ?? props.type)}
            aria-busy={props.lookingUp || undefined}
            tabIndex={1}
            className={`dynamic-search-input${props.text ? ' filled' : ''}`}
            value={props.text}
            placeholder={props.placeholder}
            disabled={props.disabled}
            onChange={props.onChange}
            onFocus={props.onFocus}
            onClick={props.onClick}
            onKeyDown={props.onKeyDown}
          />
        </AutofillOff>
        <label htmlFor={fieldId}>
          {props.styledDropdown && <span className="select-arrow" aria-hidden="true" />}
          <span className="icon-form">
            {props.lookingUp ? (
              <Icon loading title="Looking up the address" />
            ) : (
              <Icon icon={props.icon} />
            )}
          </span>
          <span className="label-content">{label}</span>
        </label>
      </div>
    </>
  );
}

export default DynamicSearchField;
