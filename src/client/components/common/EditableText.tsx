import {
  createElement,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { moveCaretToEnd } from '../../screen/screenHelpers';
import { InputField } from './InputField';
import type { FieldChangeEvent } from './inputTypes';

/** The record's key and the one field, under its name. */
type Patch<N extends string, K> = { pk: K } & { [F in N]: string };

type PatchMethod<N extends string, K> = (
  data: Patch<N, K>,
  onSuccess?: (body?: unknown) => void,
  onError?: (error: unknown, status?: number) => void,
) => unknown;

export interface EditableTextProps<N extends string = string, K = unknown> {
  value?: string | null;
  name: N;
  pk: K;
  patchMethod?: PatchMethod<N, K>;
  blankAllowed?: boolean;
  loading?: boolean;
  disabled?: boolean;
  tag?: string;
  /** Shown before the value, as text or markup (a bold label). */
  precursor?: ReactNode;
  placeholder?: string;
  defaultValue?: string;
  actions?: { displayErrorModal?: (message: unknown) => unknown };
}

const detailOf = (error: unknown): unknown =>
  error && typeof error === 'object' && 'detail' in error ? error.detail : error;

/** A text that turns into an input on click and saves itself on Enter or blur. */
export function EditableText<N extends string, K>(props: EditableTextProps<N, K>) {
  const {
    value,
    name,
    pk,
    patchMethod,
    blankAllowed,
    loading,
    disabled,
    tag = 'p',
    precursor,
    placeholder,
    defaultValue,
    actions,
  } = props;
  // The last value known to the server: the prop, or what this field saved since.
  const [original, setOriginal] = useState<string>(value ?? '');
  const [held, setHeld] = useState<string>(original);
  const [editing, setEditing] = useState(false);
  // One save per edit: Enter removes focus too, and that blur must not send again.
  const sending = useRef(false);

  // A new value from the parent replaces the shown one; a saved edit stays until then.
  const takeValue = useEffectEvent((next: string) => {
    setOriginal(next);
    if (!editing) setHeld(next);
  });
  useEffect(() => takeValue(value ?? ''), [value]);

  const start = (event: MouseEvent | KeyboardEvent) => {
    event.stopPropagation();
    if (loading || disabled || editing) return;
    sending.current = false;
    setEditing(true);
  };

  const finish = () => {
    if (sending.current || !editing) return;
    if (held === '' && !blankAllowed) {
      setHeld(original);
      setEditing(false);
      return;
    }
    if (held === original) {
      setEditing(false);
      return;
    }
    sending.current = true;
    patchMethod?.(
      // A computed key of a generic name is typed as any string's; it is this field's.
      { pk, [name]: held } as Patch<N, K>,
      () => {
        sending.current = false;
        setOriginal(held);
        setEditing(false);
      },
      (error) => {
        sending.current = false;
        setHeld(original);
        setEditing(false);
        actions?.displayErrorModal?.(detailOf(error));
      },
    );
  };

  if (!editing) {
    return (
      <div
        className={`editable-text${disabled ? ' disabled' : ''}`}
        role="button"
        tabIndex={disabled ? -1 : 0}
        aria-disabled={disabled || undefined}
        aria-label={`Edit ${held || defaultValue || name}`}
        onClick={start}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') {
            e.preventDefault();
            start(e);
          }
        }}
      >
        {createElement(tag, null, precursor, held || defaultValue || 'N/A')}
        <i className={loading ? 'fa loading' : 'fa fa-pencil'} aria-hidden="true" />
      </div>
    );
  }

  return (
    <div className="editable-text editing" onClick={(e) => e.stopPropagation()}>
      <div className="flex center">
        {createElement(tag, { className: 'no-wrap' }, precursor)}
        <InputField
          type="text"
          name="value"
          id={`editable-text-${name}`}
          aria-label={name}
          value={held}
          placeholder={placeholder}
          newStyle
          hideIcon
          autoFocus
          onFocus={moveCaretToEnd}
          onChange={(e: FieldChangeEvent) => setHeld(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              finish();
            }
          }}
          onBlur={finish}
        />
      </div>
    </div>
  );
}

export default EditableText;
