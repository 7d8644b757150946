export type { FilterSection, FilterSelection } from './types';
export { FILTER_ALL } from './types';
export { allOption, copySelection, resetSelection, sameValue, selectionParams, selectionTags } from './selection';
