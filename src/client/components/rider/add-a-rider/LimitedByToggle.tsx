/*
 * Renders the limit kinds as buttons that act like a radio group, with the one whose key equals
 * limited_by shown as pressed. A click is only reported; the highlight moves once the parent
 * passes in a changed benefitType.
 */
import type { MouseEvent } from 'react';
import { InputLabel } from '../../common/InputLabel';

export interface LimitedByChoice {
  label: string;
  key: string;
}

export interface LimitedByToggleProps {
  benefitType: { limited_by?: string };
  limitedBys: LimitedByChoice[];
  /**
   * Counts from 0, whereas data-number on the buttons counts from 1, so i = 2 is written as 3.
   */
  i: number;
  onUpdate: (event: MouseEvent<HTMLButtonElement>) => void;
}

/** The limit-kind choice of a benefit type or authorization. */
export function LimitedByToggle({ benefitType, limitedBys, i, onUpdate }: LimitedByToggleProps) {
  return (
    <div className="limited-by-toggle">
      <InputLabel title="Benefit" noValidation />
      <div className="false-radio-group" role="group" aria-label="Benefit">
        {limitedBys.map((choice) => {
          // A missing limited_by, or one that matches no key, leaves the whole group without an
          // active button.
          const active = benefitType.limited_by === choice.key;
          return (
            <button
              type="button"
              key={choice.key}
              name="limited_by"
              value={choice.key}
              data-value={choice.key}
              data-number={i + 1}
              aria-pressed={active}
              className={active ? 'false-radio active' : 'false-radio'}
              onClick={onUpdate}
            >
              {choice.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}
