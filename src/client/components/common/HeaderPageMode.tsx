/*
 * Offers active and past alerts as two radio buttons, building each label from its mode, so active
 * reads "Active Alerts". The pick is reported as the bare mode; a listMode matching neither marks
 * none.
 */
import { titleCase } from '../../../utils';
import { RadioInput, RadioWrapper } from './RadioInputs';

export interface HeaderPageModeProps {
  listMode?: string;
  changePageMode?: (mode: string) => void;
}

/** Active or past alerts. */
export function HeaderPageMode({ listMode, changePageMode }: HeaderPageModeProps) {
  return (
    <RadioWrapper>
      {['active', 'past'].map((mode) => (
        <RadioInput
          key={mode}
          id={`page-mode-${mode}`}
          name="page-mode"
          value={mode}
          label={`${titleCase(mode)} Alerts`}
          defaultChecked={listMode === mode}
          onChange={() => changePageMode?.(mode)}
        />
      ))}
    </RadioWrapper>
  );
}
