import { useState, type ChangeEvent, type TextareaHTMLAttributes } from 'react';

export const TEXT_AREA_HINT = 'Enter note here...';

export interface TextAreaProps extends Omit<
  TextareaHTMLAttributes<HTMLTextAreaElement>,
  'defaultValue' | 'value'
> {
  defaultValue?: string | null;
  maxlength?: number;
  onInputChange?: (event: ChangeEvent<HTMLTextAreaElement>) => void;
}

/**
 * A multi-line note. The hint is a real placeholder: it is never part of the text,
 * so it cannot be saved with a note.
 */
export function TextArea({
  name,
  id,
  maxlength,
  defaultValue,
  onInputChange,
  placeholder = TEXT_AREA_HINT,
  ...rest
}: TextAreaProps) {
  const [data, setData] = useState<string>(defaultValue || '');
  return (
    <div className="field">
      <textarea
        {...rest}
        name={name}
        id={id || name}
        maxLength={maxlength}
        placeholder={placeholder}
        aria-label={rest['aria-label'] ?? placeholder}
        value={data}
        onChange={(event) => {
          onInputChange?.(event);
          setData(event.target.value);
        }}
      />
    </div>
  );
}

export function TextAreaInput(props: TextAreaProps) {
  return <TextArea {...props} />;
}

export default TextArea;
