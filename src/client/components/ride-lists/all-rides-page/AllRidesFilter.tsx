/*
 * Lays out the status pills in labelled groups and passes clicks up to the page.
 * statusFilterGroups decides the groups from the props; collapsed ones are left out, and each
 * remaining group's comma-separated `modes` string yields both its pills and the data-affected
 * value its label carries. The counts come from one stats object shared by all pills. The only
 * state held here is which group's label is hovered.
 */
import { useState, type MouseEvent } from 'react';
import type { Organization, RideSummaryStats } from '../../../../state';
import { titleCase } from '../../../../utils';
import { StatusFilterPill } from './StatusFilterPill';
import { statusFilterGroups, type StatusModes } from './statusFilterGroups';

export interface AllRidesFilterProps {
  modesObj?: StatusModes | null;
  organization?: Partial<Pick<Organization, 'usesNTPs'>> | null;
  pageMode?: string;
  dispatch?: boolean;
  rideFilters?: Readonly<Record<string, boolean>>;
  summaryStats?: RideSummaryStats | null;
  /** The store's ride data, counted from when no counts are given; `pageView` names the slot. */
  rideData?: Readonly<Record<string, { summary_stats?: RideSummaryStats } | undefined>> | null;
  pageView?: string;
  /**
   * The handler finds the affected statuses in the button's data-affected attribute, not in an
   * argument.
   */
  handleCategoryClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  visible?: boolean;
  handlePillClick?: (event: MouseEvent<HTMLButtonElement>) => void;
  justClicked?: string | null;
  softLoading?: boolean;
  smallScreen?: boolean;
}

/** The status filter: groups of pills with counts, in the order of the page's groups. */
export function AllRidesFilter(props: AllRidesFilterProps) {
  // `visible` false only adds a class and aria-hidden; the groups are still rendered. When
  // visible, aria-hidden is undefined and so left off.
  const { pageMode, dispatch, rideFilters, visible = true } = props;
  // Counts passed in win, then those in the store's slot for pageView, or 'list' when none is
  // given. With neither, stats is null and the pills show 0.
  const stats =
    props.summaryStats ?? props.rideData?.[props.pageView ?? 'list']?.summary_stats ?? null;
  // Hovering a label lights every pill of its group. Entering a single pill resets this to null,
  // so the group look does not linger.
  const [hovered, setHovered] = useState<string | null>(null);
  const groups = statusFilterGroups(props);
  return (
    <div
      className={`all-rides-filter${visible ? '' : ' invisible'}`}
      aria-hidden={!visible || undefined}
    >
      {groups
        .filter((group) => !group.collapsed)
        .map((group) => {
          // Splitting an empty string gives one empty entry; the filter drops it so that no pill
          // without a status appears.
          const statuses = group.modes.split(',').filter(Boolean);
          // The label looks active only when every status of its group is on; one pill turned off
          // is enough to clear it.
          const active = statuses.every((s) => rideFilters?.[s]);
          return (
            <div
              key={group.key}
              className={`status-group ${group.key}${pageMode === group.key ? ` just-${group.key}` : ''}`}
            >
              <button
                type="button"
                className={`status-group-label${active ? ' active' : ''}`}
                data-affected={group.modes}
                onClick={props.handleCategoryClick}
                onMouseEnter={() => setHovered(group.key)}
                onMouseLeave={() => setHovered(null)}
              >
                {`${titleCase(group.key)} Rides:`}
              </button>
              {statuses.map((status) => (
                <StatusFilterPill
                  key={status}
                  status={status}
                  rideFilters={rideFilters}
                  handlePillClick={props.handlePillClick}
                  handleGroupHover={() => setHovered(null)}
                  groupHover={hovered === group.key}
                  justClicked={props.justClicked}
                  softLoading={props.softLoading}
                  smallScreen={props.smallScreen}
                  pageMode={pageMode}
                  dispatch={dispatch}
                  stats={stats}
                />
              ))}
            </div>
          );
        })}
    </div>
  );
}
