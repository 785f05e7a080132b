import { Article } from './article.model';
import { Category } from './category.model';

/** One page of one level of the catalogue tree. */
export interface CategoryDetails {
  /** The top-level categories, or the sub-categories of the open category, of this page. */
  categories: Category[];
  /** The articles of this page; absent when the backend sent no list at all. */
  articles?: Article[];
  /** The open category; null at the top level. */
  mainCategory: Category | null;
  /** Categories at this level across all pages. */
  fullCategoriesCount: number;
  /** Articles of the open category across all pages. */
  fullArticlesCount: number;
}

/** The reply of a page request; the page is used only when `status` is "SUCCESS". */
export interface CategoryDetailsReply {
  status: string;
  /** Null when the reply carried no readable page. */
  data: CategoryDetails | null;
}
