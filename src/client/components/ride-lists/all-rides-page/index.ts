export * from './statusFilterGroups';
export * from './StatusFilterPill';
export * from './AllRidesFilter';
export * from './RideListFilterInput';
export * from './AllRidesHeader';
export * from './MobileListHeader';
export type { ListHeaderProps } from './listHeaderProps';
