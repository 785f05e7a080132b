import { CategoryDetails } from '../../services/models/category-details.model';
import { CategoryPageParams } from '../../services/backend/category.service';
import { templateTraits } from '../../services/template-traits';

/**
 * Paging of the category tree on the home page, without the DOM: which page
 * to ask for, and how a reply joins what is shown. Every function returns a
 * new state and leaves its argument as it was.
 */
export interface PagingState {
  /** The level being paged; null is the top level. */
  readonly categoryID: string | null;
  /** The page held and shown by the grid. */
  readonly categoryDetails: CategoryDetails | null;
  /** Categories loaded so far at this level. */
  readonly skipCategories: number;
  /** Articles loaded so far in the open category. */
  readonly skipArticles: number;
  readonly fullCategoriesCount: number;
  readonly fullArticlesCount: number;
  /** A page request is in flight. */
  readonly isOnRequest: boolean;
  /** The request in flight was started by scrolling at the top level. */
  readonly isOnScroll: boolean;
  /** Bumped whenever another level opens; replies asked under an older one are stale. */
  readonly generation: number;
  /** The held page belongs to the level now open, so further pages may join it. */
  readonly levelShown: boolean;
  /** Where the level shown stood when another level was opened; a failed change goes back to it. */
  readonly shownLevel: ShownLevel | null;
  /** The first page failed and nothing is shown: the page offers to ask again. */
  readonly firstPageFailed: boolean;
}

/** The paging of the level on screen, kept while another level is asked for. */
export type ShownLevel = Pick<
  PagingState,
  'categoryID' | 'skipCategories' | 'skipArticles' | 'fullCategoriesCount' | 'fullArticlesCount'
>;

/** A request that left, with what it needs to be matched to its reply. */
export interface PageRequest {
  readonly generation: number;
  readonly params: CategoryPageParams;
}

/** What a reply did to the page. */
export type MergeOutcome =
  /** The page was held or joined the held one. */
  | 'shown'
  /** The top level has nothing at all: the no-content notice. */
  | 'noContent'
  /** An open category answered with nothing, not even itself (it is gone). */
  | 'emptyCategory'
  /** A further page came back empty: the level holds no more than is shown. */
  | 'endOfList';

/** The number of categories and articles one page asks for. */
export function pageSizeFor(templateName: string): number {
  return templateTraits(templateName).pageSize;
}

/** The state of a page that has asked for nothing yet. */
export function initialPaging(): PagingState {
  return {
    categoryID: null,
    categoryDetails: null,
    skipCategories: 0,
    skipArticles: 0,
    fullCategoriesCount: 0,
    fullArticlesCount: 0,
    isOnRequest: false,
    isOnScroll: false,
    generation: 0,
    levelShown: false,
    shownLevel: null,
    firstPageFailed: false,
  };
}

/**
 * Opens a level: the offsets start again, and the request in flight, if any,
 * no longer counts (its reply will be stale). The held page stays on screen
 * until the new level's first page replaces it.
 */
export function openLevel(state: PagingState, categoryID: string | null): PagingState {
  return {
    ...state,
    categoryID: categoryID === '' ? null : categoryID,
    skipCategories: 0,
    skipArticles: 0,
    isOnRequest: false,
    isOnScroll: false,
    generation: state.generation + 1,
    levelShown: false,
    shownLevel: state.levelShown ? shownLevelOf(state) : state.shownLevel,
  };
}

function shownLevelOf(state: PagingState): ShownLevel {
  const { categoryID, skipCategories, skipArticles, fullCategoriesCount, fullArticlesCount } = state;
  return { categoryID, skipCategories, skipArticles, fullCategoriesCount, fullArticlesCount };
}

/**
 * A request of a level change that brought no page: the page goes back to the
 * level it shows, with its offsets, so that the grid, the level asked for next
 * and the address agree again. Null when no other level is on screen.
 */
export function shownLevelRestored(state: PagingState): PagingState | null {
  if (state.levelShown || !state.categoryDetails || !state.shownLevel) return null;
  return {
    ...state,
    ...state.shownLevel,
    isOnRequest: false,
    isOnScroll: false,
    generation: state.generation + 1,
    levelShown: true,
    shownLevel: null,
    firstPageFailed: false,
  };
}

/**
 * A request that failed or brought no page. A level change goes back to the
 * level shown; a first page leaves nothing shown, which the page offers to ask
 * for again; a further page keeps what is shown, and the next scroll asks again.
 */
export function requestFailed(state: PagingState): PagingState {
  return shownLevelRestored(state) ?? { ...requestEnded(state), firstPageFailed: !state.categoryDetails };
}

/**
 * Starts a page request, or answers null while one is in flight: requests are
 * dropped, not queued. `limit` is the page size plus the articles shown.
 */
export function startRequest(
  state: PagingState,
  page: { pageSize: number; appId: string; userId: string },
  byScroll = false,
): { state: PagingState; request: PageRequest } | null {
  if (state.isOnRequest) return null;
  const held = state.categoryDetails?.mainCategory;
  const skipArticles = held && held.id !== state.categoryID ? 0 : state.skipArticles;
  const next: PagingState = { ...state, skipArticles, isOnRequest: true, isOnScroll: byScroll, firstPageFailed: false };
  return {
    state: next,
    request: {
      generation: next.generation,
      params: {
        userId: page.userId,
        appId: page.appId,
        categoryID: next.categoryID,
        limit: page.pageSize + skipArticles,
        skipCategories: next.skipCategories,
        skipArticles,
      },
    },
  };
}

/** Which request a scroll to the bottom asks for: the next top-level page, the next page of the open category, or none. */
export function scrollRequest(state: PagingState, bottomReached: boolean): 'topLevel' | 'category' | null {
  if (!bottomReached) return null;
  if (state.categoryID === null) {
    return state.fullCategoriesCount > state.skipCategories ? 'topLevel' : null;
  }
  const more = state.fullArticlesCount > state.skipArticles || state.fullCategoriesCount > state.skipCategories;
  return more ? 'category' : null;
}

/** True when a reply answers a request of the level still open. */
export function isCurrent(state: PagingState, request: PageRequest): boolean {
  return state.isOnRequest && request.generation === state.generation;
}

/** A request that failed or was refused: the held page stays and the next request may leave. */
export function requestEnded(state: PagingState): PagingState {
  return { ...state, isOnRequest: false, isOnScroll: false };
}

/** Has the page no category, no article and no open category? */
export function isEmptyPage(page: CategoryDetails): boolean {
  return page.categories.length === 0 && (page.articles?.length ?? 0) === 0 && !page.mainCategory;
}

/** Merges a successful page into the state. */
export function mergePage(state: PagingState, page: CategoryDetails): { state: PagingState; outcome: MergeOutcome } {
  const ended = requestEnded(state);
  if (isEmptyPage(page)) {
    if (!state.levelShown || !state.categoryDetails) {
      return {
        state: { ...ended, fullCategoriesCount: 0, fullArticlesCount: 0 },
        outcome: state.categoryID === null ? 'noContent' : 'emptyCategory',
      };
    }
    // The totals promised more than the backend has now: stop asking.
    return {
      state: { ...ended, fullCategoriesCount: state.skipCategories, fullArticlesCount: state.skipArticles },
      outcome: 'endOfList',
    };
  }
  const held = state.levelShown ? state.categoryDetails : null;
  const articles = page.articles ?? [];

  if (state.categoryID === null && state.isOnScroll) {
    // A further top-level page: only its categories join; its articles are dropped.
    const next: PagingState = {
      ...ended,
      fullCategoriesCount: page.fullCategoriesCount,
      skipCategories: state.skipCategories + page.categories.length,
      skipArticles: 0,
      levelShown: true,
    };
    const categoryDetails =
      !held || held.mainCategory ? page : { ...held, categories: [...held.categories, ...page.categories] };
    return { state: { ...next, categoryDetails }, outcome: 'shown' };
  }

  const next: PagingState = {
    ...ended,
    fullCategoriesCount: page.fullCategoriesCount,
    fullArticlesCount: page.fullArticlesCount,
    skipCategories: state.skipCategories + page.categories.length,
    skipArticles: state.skipArticles + articles.length,
    levelShown: true,
  };
  // Only a page of the category already shown continues it; anything else replaces the page.
  const categoryDetails: CategoryDetails =
    held?.mainCategory && held.mainCategory.id === state.categoryID
      ? {
          ...held,
          articles: [...(held.articles ?? []), ...articles],
          categories: [...held.categories, ...page.categories],
        }
      : page;
  return { state: { ...next, categoryDetails }, outcome: 'shown' };
}

/** True when the window has been scrolled to the end of the document. */
export function isBottomReached(innerHeight: number, scrollY: number, documentHeight: number): boolean {
  // Zoomed or high-density screens report fractional offsets that stop a pixel short.
  return innerHeight + scrollY >= documentHeight - 2;
}

/**
 * True when the element is laid out and its end shows within the window. The
 * document may still be taller (the page body keeps a screen's height, and the
 * footer's room sits below it), so such a page cannot be scrolled far enough to
 * ask for more and must ask by itself.
 */
export function endsInSight(element: Element, innerHeight: number): boolean {
  // Behind the loader the page has no layout.
  if (element.getClientRects().length === 0) return false;
  return element.getBoundingClientRect().bottom <= innerHeight + 2;
}
