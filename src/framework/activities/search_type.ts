/** What the app bar's search looks through. Values print as "SearchType.<name>". */
export const SearchType = {
  none: 'SearchType.none',
  activityTags: 'SearchType.activityTags',
  ecommerce: 'SearchType.ecommerce',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];
