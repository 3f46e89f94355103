export * from './RiderSearch';
export * from './RiderSearchResultList';
export { riderSearchPrefill, type SearchPrefill } from './riderSearchRules';
