/*
 * Pairs a title and its check mark with a text input that keeps no state: the parent supplies the
 * value and receives the change events.
 */
import { InputField, InputLabel } from '../../common';
import type { FieldChangeEvent } from '../../common/inputTypes';

export interface LabelledTextProps {
  title: string;
  name: string;
  /**
   * Null and undefined show as an empty field with the title unchecked.
   */
  value: string | null | undefined;
  onChange: (event: FieldChangeEvent) => void;
  placeholder?: string;
  /**
   * Falls back to `name`, so two inputs sharing a name on one page need ids of their own.
   */
  id?: string;
  optional?: boolean;
  maxLength?: number;
  className?: string;
}

/** A titled text input of the administration forms; the title's check mark follows the value. */
export function LabelledText(props: LabelledTextProps) {
  const { title, name, value, optional } = props;
  return (
    <div className={props.className}>
      <InputLabel title={title} optional={optional} validated={Boolean(value)} />
      <InputField
        type="text"
        id={props.id ?? name}
        name={name}
        className="bypass-read-only"
        placeholder={props.placeholder ?? title}
        aria-label={title}
        maxLength={props.maxLength}
        value={value ?? ''}
        onChange={props.onChange}
        hideIcon
      />
    </div>
  );
}
