/** The category segment of an article address when no category is known for it. */
export const NO_CATEGORY_SEGMENT = 'none';
/** The name segment when an article has no title; an empty segment would not match the route. */
export const UNTITLED_SEGMENT = 'article';

/** The three pages an article opens in. */
export type ArticleRouteKind = 'form' | 'questions' | 'product';

/** The page an article opens in: the form engine, the question page or the article page. */
export function articleRouteKind(article: { isForm?: unknown; isQuestion?: unknown }): ArticleRouteKind {
  return article.isForm ? 'form' : article.isQuestion ? 'questions' : 'product';
}

/**
 * The router commands of an article address. Each value stays one segment
 * whatever it holds ("/", "%", "(" and ")" included): the router encodes
 * command segments itself, while an address typed out as text would have its
 * parentheses read as outlets.
 */
export function articleRouteCommands(kind: ArticleRouteKind, name: string | null | undefined, catId: string, articleId: string): string[] {
  return ['/', kind, name || UNTITLED_SEGMENT, catId || NO_CATEGORY_SEGMENT, articleId];
}
