import type { ChangeEvent, ReactNode } from 'react';
import type { CohortChoice } from './types';

/** The rider-group choice of the add forms (an expandable toggle group). */
export interface RiderGroupFieldProps {
  options: Record<string, unknown>[];
  selected: CohortChoice[];
  onToggle: (event: ChangeEvent<HTMLInputElement>) => void;
  onToggleAll: (allSelected: boolean, visible: Record<string, unknown>[]) => void;
  error?: boolean;
  errorMessage?: ReactNode;
  filter?: boolean;
  filterText?: string;
  showArrow?: boolean;
  showNum?: number;
  lockedOptions?: Record<string, unknown>[];
  lockedByKeyValue?: string;
  lockedMessage?: ReactNode;
  hideSelectAll?: boolean;
  disabled?: boolean;
}

export function RiderGroupField(_props: RiderGroupFieldProps) {
  return null;
}
