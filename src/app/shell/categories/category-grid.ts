import { Article } from '../../services/models/article.model';
import { CategoryDetails } from '../../services/models/category-details.model';
import { Category } from '../../services/models/category.model';
import { articleRouteCommands, articleRouteKind } from '../../commons/route-segments';

/**
 * The address of an article tapped in the grid: the form engine, the question
 * page or the article page by its kind, inside the open category, or, at the
 * top level, inside the article's own first category.
 */
export function articleRoute(article: Article, openCategory: Category | null | undefined): string[] {
  const catName = nonEmptyText(article.title) ?? nonEmptyText(openCategory?.name);
  const catId = nonEmptyText(openCategory?.id) ?? firstCategoryId(article);
  return articleRouteCommands(articleRouteKind(article), catName, catId ?? '', article.id);
}

/** The id of the article's first category; the backend sends ids, sometimes as records. */
function firstCategoryId(article: Article): string | null {
  const first: unknown = Array.isArray(article.selectedCategories) ? article.selectedCategories[0] : undefined;
  if (typeof first === 'number') return String(first);
  if (first && typeof first === 'object') {
    const record = first as Record<string, unknown>;
    return nonEmptyText(record['id']) ?? nonEmptyText(record['_id']);
  }
  return nonEmptyText(first);
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' && value !== 'undefined' && value !== 'null' ? value : null;
}

/** The picture of an article's card: the first gallery item's thumbnail, or none. */
export function articlePicture(article: Article): string | null {
  const first = article.tempImageArray?.[0];
  return typeof first?.imgUrl === 'string' && first.imgUrl !== '' ? first.imgUrl : null;
}

/** A category picture, or none. */
export function categoryPicture(category: Category | null | undefined): string | null {
  return typeof category?.imgUrl === 'string' && category.imgUrl !== '' ? category.imgUrl : null;
}

/** The picture a page draws first and largest: the open category's banner, else the first card's, else the first article's. */
export function leadPicture(page: CategoryDetails): string | null {
  if (page.mainCategory) return categoryPicture(page.mainCategory);
  if (page.categories.length) return categoryPicture(page.categories[0]);
  return page.articles?.length ? articlePicture(page.articles[0]) : null;
}

/**
 * How many pictures the grid shows for a page. A picture without an address
 * fires neither load nor error, so it is not counted.
 */
export function gridPictureCount(page: CategoryDetails): number {
  const banner = categoryPicture(page.mainCategory) ? 1 : 0;
  const categories = page.categories.filter(c => categoryPicture(c)).length;
  const articles = (page.articles ?? []).filter(a => articlePicture(a)).length;
  return banner + categories + articles;
}

/**
 * The page with each picture the grid and the article page show replaced by
 * the address `toLocal` answers for it (the phone shell's device copies).
 */
export async function withLocalPictures(
  page: CategoryDetails,
  toLocal: (url: string) => Promise<string>,
): Promise<CategoryDetails> {
  const local = async <T extends { imgUrl?: unknown }>(item: T): Promise<T> =>
    typeof item.imgUrl === 'string' && item.imgUrl !== '' ? { ...item, imgUrl: await toLocal(item.imgUrl) } : item;
  const [categories, mainCategory, articles] = await Promise.all([
    Promise.all(page.categories.map(local)),
    page.mainCategory ? local(page.mainCategory) : Promise.resolve(null),
    page.articles
      ? Promise.all(
          page.articles.map(async article => ({
            ...article,
            tempImageArray: await Promise.all((article.tempImageArray ?? []).map(local)),
          })),
        )
      : Promise.resolve(undefined),
  ]);
  const result: CategoryDetails = { ...page, categories, mainCategory };
  if (articles) result.articles = articles;
  return result;
}
