/*
 * Renders a phone number and its extension as two inputs side by side. Both texts come from the
 * phone object that the owner passes, and nothing is stored here, so an edit stays visible only
 * once the owner has handled the change event and passed new values back. The two inputs share the
 * form key, and the "_ext" suffix on the second name is what separates their events.
 */
import type { ChangeEvent, ReactNode } from 'react';
import { phoneTypeIcon } from '../../../utils';
import { AutofillOff } from './AutofillOff';
import { Icon } from './Icon';
import { InputField } from './InputField';
import { InputLabel } from './InputLabel';
import type { FieldChangeEvent } from './inputTypes';

export interface PhoneValueLike {
  number?: string | null;
  ext?: string | null;
  type?: string | null;
}

export interface PhoneFieldProps {
  phone?: PhoneValueLike | null;
  id?: string;
  name?: string;
  className?: string;
  title?: ReactNode;
  label?: ReactNode;
  placeholder?: string;
  extLabel?: string;
  newStyle?: boolean;
  hideIcon?: boolean;
  validated?: unknown;
  optional?: boolean;
  /**
   * Only the exact text 'editingItem' turns on the loading state of the label; true or another
   * text leaves it off.
   */
  phoneValidating?: string | boolean | null;
  /**
   * Applied to the number on each render, for display. It also receives the empty text when there
   * is no number, so it has to accept that.
   */
  maskPhone?: (n: string) => string;
  onChange?: (event: FieldChangeEvent) => void;
  dataoninputchange?: (event: FieldChangeEvent) => void;
  disabled?: boolean;
  hideLabels?: boolean;
  'data-formkey'?: string;
}

/** A phone number with its extension; the screen tells them apart by the target name. */
export function PhoneField(props: PhoneFieldProps) {
  const {
    phone,
    id,
    name = '',
    className,
    title,
    label,
    placeholder,
    extLabel,
    newStyle,
    hideIcon,
    validated,
    optional,
    phoneValidating,
    maskPhone,
    onChange,
    dataoninputchange,
    disabled,
    hideLabels,
  } = props;
  const formKey = props['data-formkey'];
  // Null and undefined become an empty text, which keeps the inputs controlled from the first
  // render on.
  const number = phone?.number ?? '';
  const ext = phone?.ext ?? '';
  // The extension is a bare input with room for one handler, so onChange wins and
  // dataoninputchange is the fallback, while the number field is handed both. With neither, a
  // function that does nothing takes its place, because React warns about a value without a change
  // handler.
  const onExt = (onChange ?? dataoninputchange) as
    ((e: ChangeEvent<HTMLInputElement>) => void) | undefined;
  // The icon needs both a truthy validated and a known type; an empty text here means that no icon
  // wrapper is drawn.
  const typeIcon = validated && phone?.type ? phoneTypeIcon(phone) : '';
  return (
    <div className="phone-field">
      <div className="phone">
        {!hideLabels && (
          <InputLabel
            title={title}
            validated={validated}
            optional={optional}
            loading={phoneValidating === 'editingItem'}
          />
        )}
        <div className={className}>
          <InputField
            type="phone"
            id={id || name}
            name={name}
            label={label}
            placeholder={placeholder}
            newStyle={newStyle}
            hideIcon={hideIcon}
            disabled={disabled}
            data-formkey={formKey}
            onChange={onChange}
            dataoninputchange={dataoninputchange}
            value={maskPhone ? maskPhone(number) : number}
          />
          {typeIcon && (
            <div className="phone-icon-wrapper">
              <Icon icon={typeIcon} title={phone?.type ?? undefined} />
            </div>
          )}
        </div>
      </div>
      <div className="ext">
        {!hideLabels && <InputLabel title="Ext." optional />}
        <div className="input-wrapper hide-icon">
          <AutofillOff off>
            <input
              type="text"
              maxLength={5}
              value={ext}
              name={`${name}_ext`}
              aria-label="Extension"
              disabled={disabled}
              data-formkey={formKey}
              placeholder={ext || extLabel || 'Ext.'}
              onChange={onExt ?? (() => undefined)}
            />
          </AutofillOff>
        </div>
      </div>
    </div>
  );
}

export default PhoneField;
