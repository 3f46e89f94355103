import type { ReactNode } from 'react';
import { Icon } from '../Icon';

export interface DynamicSearchAddButtonProps {
  /** The list is still on its way: a fetching line instead of the button. */
  loading: boolean;
  /** The record's name, as in "Add a New Cost Center". */
  label?: string;
  onAdd: () => void;
  /** The add dialog, once open. */
  children?: ReactNode;
}

/** The add-button mode's stand-in for the field while no row shows. */
export function DynamicSearchAddButton({
  loading,
  label,
  onAdd,
  children,
}: DynamicSearchAddButtonProps) {
  if (loading) {
    return (
      <p className="fetching-results" role="status">
        <i className="fa fa-spinner fa-spin" aria-hidden="true" />
        {`\u00a0Fetching ${label ?? ''}s...`}
      </p>
    );
  }
  return (
    <>
      {children}
      <button type="button" className="action-button add-new-button" onClick={onAdd}>
        <Icon icon="plus" />
        {`Add a New ${label ?? ''}`}
      </button>
    </>
  );
}

export default DynamicSearchAddButton;
