import type { Organization } from '../../../../state';

export interface StatusGroupDescription {
  /** The group's status words, comma separated, in display order. */
  modes: string;
  /** The page mode in which the group is collapsed. */
  opposite?: string;
}

export interface StatusGroup extends StatusGroupDescription {
  key: string;
  collapsed: boolean;
}

export type StatusModes = Readonly<Record<string, StatusGroupDescription>>;

/** The default groups; "queued" only shows for organizations that book network carriers. */
export function defaultStatusModes(
  organization?: Partial<Pick<Organization, 'usesNTPs'>> | null,
): StatusModes {
  return {
    past: { modes: 'incomplete,completed', opposite: 'future' },
    current: { modes: 'processing,in-transit' },
    future: {
      modes: `${organization?.usesNTPs ? 'queued,' : ''}initiated,scheduled`,
      opposite: 'past',
    },
  };
}

/** The carrier queue's groups: a driver column of its own for carriers on the product's app. */
export function dispatchStatusModes(ownDriverApp: boolean): StatusModes {
  return {
    current: { modes: 'processing,in-transit', opposite: 'past' },
    future: {
      modes: ownDriverApp ? 'no-driver,scheduled,initiated' : 'scheduled,initiated',
      opposite: 'past',
    },
    past: { modes: 'incomplete,completed,canceled', opposite: 'accepted' },
  };
}

export interface StatusFilterGroupsInput {
  organization?: Partial<Pick<Organization, 'usesNTPs'>> | null;
  pageMode?: string;
  dispatch?: boolean;
  modesObj?: StatusModes | null;
}

/** The status groups in order, each collapsed or not for the page mode. */
export function statusFilterGroups({
  organization,
  pageMode,
  dispatch,
  modesObj,
}: StatusFilterGroupsInput): StatusGroup[] {
  const modes = modesObj ?? defaultStatusModes(organization);
  return Object.entries(modes).map(([key, group]) => ({
    key,
    modes: group.modes,
    ...(group.opposite !== undefined ? { opposite: group.opposite } : {}),
    collapsed:
      (group.opposite !== undefined && pageMode === group.opposite) ||
      (!dispatch && key === 'current' && pageMode !== 'all'),
  }));
}
