/*
 * Draws a weight box and a pair of feet and inch boxes whose shown values come from the height and
 * weight props. An edit becomes a whole number, or null for nothing or zero, and goes to onChange
 * as a small object with a name and a value. Height travels as total inches and is split by
 * parseHeight for display. The parent has to store what it receives and pass it back, since no
 * state is kept here.
 */
import { parseHeight } from '../../../utils';
import { InputField } from './InputField';
import { InputLabel } from './InputLabel';
import type { ComputedChange, FieldChangeEvent } from './inputTypes';

export interface HeightWeightInputsProps {
  height?: number | null;
  weight?: number | null;
  onChange?: (event: ComputedChange<number | null>) => void;
  heightKey?: string;
  weightKey?: string;
  max?: boolean;
  optional?: boolean;
  noValidation?: boolean;
  showSummary?: boolean;
}

/** A whole number at the start of a text, or null for none or zero. */
export function leadingWhole(text: string): number | null {
  // parseInt reads the leading digits and drops the rest, so "150 lb" gives 150 and "12.7" gives
  // 12, while "abc" gives NaN and so null.
  const n = parseInt(text, 10);
  return Number.isNaN(n) || n === 0 ? null : n;
}

/** Total inches from feet and inch texts; null when the total is zero. */
export function totalInches(ftText: string, inText: string): number | null {
  // A blank or unreadable part counts as 0, so one filled box is enough: "5" and "" give 60.
  // Inches above 11 are simply added: 5 and 14 give 74.
  const ft = parseInt(ftText, 10) || 0;
  const inches = parseInt(inText, 10) || 0;
  const total = 12 * ft + inches;
  return total === 0 ? null : total;
}

export function HeightWeightInputs(props: HeightWeightInputsProps) {
  const {
    height,
    weight,
    onChange,
    heightKey = 'height',
    weightKey = 'weight',
    max,
    optional,
    noValidation,
    showSummary,
  } = props;
  const { ft, in: inches } = parseHeight(height ?? undefined);
  const prefix = max ? 'Max. ' : '';
  // A zero part leaves its box empty instead of showing "0"; the summary prints the parsed numbers
  // as they are.
  const shownFt = ft ? String(ft) : '';
  const shownIn = inches ? String(inches) : '';

  const onWeight = (event: FieldChangeEvent) => {
    onChange?.({ target: { name: event.target.name, value: leadingWhole(event.target.value) } });
  };
  const onHeightPart = (event: FieldChangeEvent) => {
    const isFt = event.target.name === 'ft';
    // The edited box gives its new text and the other keeps what is shown: with 5 and 11 on
    // screen, typing 6 into feet gives 12 * 6 + 11 = 83.
    const total = totalInches(
      isFt ? event.target.value : shownFt,
      isFt ? shownIn : event.target.value,
    );
    // The two boxes are named ft and in, so the name is replaced by heightKey, the field the
    // parent knows.
    onChange?.({ target: { name: heightKey, value: total } });
  };

  return (
    <div className={`height-weight-inputs${showSummary ? '' : ' flex'}`}>
      <div className="weight-input">
        <InputLabel
          title={`${prefix}Weight (lb)`}
          validated={weight}
          optional={optional}
          noValidation={noValidation}
        />
        <InputField
          type="text"
          hideIcon
          newStyle
          name={weightKey}
          id={`${weightKey}-input`}
          label="Enter Weight"
          value={weight ?? ''}
          onChange={onWeight}
          inputMode="numeric"
        />
        {showSummary && <p className="summary">{weight || 'N/A'}</p>}
      </div>
      <div className="height-input">
        <InputLabel
          title={`${prefix}Height`}
          validated={ft}
          optional={optional}
          noValidation={noValidation}
        />
        {showSummary && <p className="summary">{`${ft} ft, ${inches} in`}</p>}
        <div className="flex height-parts">
          <InputField
            type="text"
            hideIcon
            newStyle
            name="ft"
            id={`${heightKey}-ft`}
            label="-"
            aria-label="Feet"
            value={shownFt}
            onChange={onHeightPart}
            inputMode="numeric"
          />
          {!showSummary && <span className="unit">feet</span>}
          <InputField
            type="text"
            hideIcon
            newStyle
            name="in"
            id={`${heightKey}-in`}
            label="-"
            aria-label="Inches"
            value={shownIn}
            onChange={onHeightPart}
            inputMode="numeric"
          />
          {!showSummary && <span className="unit">inch</span>}
        </div>
      </div>
    </div>
  );
}

export default HeightWeightInputs;
