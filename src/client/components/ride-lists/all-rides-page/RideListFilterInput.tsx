/*
 * Renders the controlled search box of a list and its clear button. The text lives in the page:
 * each keystroke goes to handleFilterChange and the new value returns as `query`.
 */
import type { ChangeEvent } from 'react';
import type { UserProfile } from '../../../../state';
import { Icon } from '../../common/Icon';

export interface RideListFilterInputProps {
  query?: string;
  handleFilterChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  loadFromType?: boolean;
  clearFilter?: () => void;
  user?: Partial<Pick<UserProfile, 'cohort'>> | null;
}

/**
 * Mentions rider groups only when the cohort's length is above 1. A length of 1, an empty cohort
 * or no user gives the shorter text.
 */
export function filterPlaceholder(user?: Partial<Pick<UserProfile, 'cohort'>> | null): string {
  return (user?.cohort?.length ?? 0) > 1
    ? 'Filter by Rider Name/ID#, Ride Type, Clinical Location, or Rider Group'
    : 'Filter by Rider Name/ID#, Ride Type,' + ' or Clinical Location';
}

/** The free-text filter of a ride or alert list; read-only users may use it too. */
export function RideListFilterInput(props: RideListFilterInputProps) {
  // The empty default keeps the input controlled; with an undefined value React would treat it as
  // uncontrolled.
  const { query = '', loadFromType } = props;
  // Also used as the aria-label, since the input has no visible label.
  const placeholder = filterPlaceholder(props.user);
  // The clear button appears once there is text or while a typed filter is loading. During loading
  // its icon is a spinner, but a click still calls clearFilter.
  return (
    <div className="ride-list-filter-input new-style bypass-read-only">
      <Icon icon="search" className="search-icon" />
      <input
        type="text"
        className="bypass-read-only"
        value={query}
        placeholder={placeholder}
        aria-label={placeholder}
        onChange={props.handleFilterChange}
      />
      {(loadFromType || query !== '') && (
        <button
          type="button"
          className="clear-filter bypass-read-only"
          aria-label="Clear filter"
          onClick={() => props.clearFilter?.()}
        >
          {loadFromType ? <Icon loading title="Filtering" /> : <Icon icon="close-circle-outline" />}
        </button>
      )}
    </div>
  );
}
