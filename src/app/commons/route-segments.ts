/** The category segment of an article address when no category is known for it. */
export const NO_CATEGORY_SEGMENT = 'none';
/** The name segment when an article has no title; an empty segment would not match the route. */
export const UNTITLED_SEGMENT = 'article';
