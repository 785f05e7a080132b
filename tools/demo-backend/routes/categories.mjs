// @ts-check
// The catalogue tree: one page of one level at a time, and the category of an
// article. The tree lives in fixtures/<app>/categories.json as a list of
// categories, each with `parentId` (null at the top level) and optionally
// `articles`, article records of its own besides those of articles.json whose
// first `selectedCategories` entry names it. An app without a tree of its own
// shows the recipes tree; the app "demo-bench" gets a generated tree of
// 1,000 top-level categories for the home-page benchmark.
const FALLBACK_APP = 'demo-recipes';
const BENCH_APP = 'demo-bench';
const BENCH_CATEGORIES = 1000;
const BENCH_ARTICLES = 12;
const PICTURES = ['pancakes.png', 'soup.png', 'salad.png', 'banner.png'];

/** @typedef {import('../lib/context.mjs').RouteContext} RouteContext */

/** @typedef {{ categories: any[], articlesOf(id: string): any[] }} Tree */

/** @param {string | null} text @param {number} fallback */
function whole(text, fallback) {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

/**
 * The tree of the app.
 * @param {RouteContext} ctx
 * @returns {Tree}
 */
function treeOf(ctx) {
  if (ctx.app === BENCH_APP) return benchTree(ctx);
  let categories = ctx.fixture('categories');
  let articles = ctx.fixture('articles');
  if (!Array.isArray(categories)) {
    categories = ctx.fixture('categories', FALLBACK_APP);
    articles = ctx.fixture('articles', FALLBACK_APP);
  }
  categories = Array.isArray(categories) ? categories.filter(c => c && typeof c.id === 'string') : [];
  articles = Array.isArray(articles) ? articles : [];
  /** @type {Map<string, any[]>} */
  const byCategory = new Map();
  /** @param {string} categoryId @param {any} article */
  const add = (categoryId, article) => {
    const list = byCategory.get(categoryId) ?? [];
    list.push(article);
    byCategory.set(categoryId, list);
  };
  for (const article of articles) {
    const first = article?.selectedCategories?.[0];
    if (typeof first === 'string') add(first, article);
  }
  for (const category of categories) {
    for (const article of Array.isArray(category.articles) ? category.articles : []) add(category.id, article);
  }
  return { categories, articlesOf: (/** @type {string} */ id) => byCategory.get(id) ?? [] };
}

/** @param {RouteContext} ctx @returns {Tree} */
function benchTree(ctx) {
  const picture = (/** @type {number} */ i) => `${ctx.baseUrl}/demo-images/${PICTURES[i % PICTURES.length]}`;
  const categories = Array.from({ length: BENCH_CATEGORIES }, (_, i) => ({
    id: `bench-${i + 1}`,
    name: `Bench Category ${i + 1}`,
    imgUrl: picture(i),
    parentId: null,
  }));
  /** @param {string} id */
  const articlesOf = id => {
    if (!/^bench-\d+$/.test(id)) return [];
    return Array.from({ length: BENCH_ARTICLES }, (_, j) => ({
      id: `${id}-art-${j + 1}`,
      title: `Bench Article ${j + 1}`,
      tempImageArray: [{ imgUrl: picture(j) }],
      selectedCategories: [id],
      isForm: false,
      isQuestion: false,
      isPdfUploadEnable: false,
    }));
  };
  return { categories, articlesOf };
}

/**
 * A category as the lists carry it, without the tree's own bookkeeping.
 * @param {any} category
 */
function listed(category) {
  const { parentId: _parent, articles: _articles, ...record } = category;
  return record;
}

/** @type {import('../lib/route-table.mjs').RouteEntry[]} */
export default [
  {
    // The page size is what `limit` holds beyond the articles already shown
    // (`skipArticles`): categories are taken from `skipCategories` on, that
    // many, and articles from `skipArticles` up to position `limit`.
    method: 'GET',
    path: '/templates/getCategoriesWithArticles',
    handle(ctx) {
      const categoryID = ctx.query.get('categoryID') ?? '';
      const skipCategories = whole(ctx.query.get('skipCategories'), 0);
      const skipArticles = whole(ctx.query.get('skipArticles'), 0);
      const limit = whole(ctx.query.get('limit'), 10);
      ctx.record('categoryPage', { appId: ctx.app, categoryID, limit, skipCategories, skipArticles });
      const pageSize = Math.max(limit - skipArticles, 0);
      const tree = treeOf(ctx);
      const topLevel = categoryID === '' || categoryID === 'null';
      const mainCategory = topLevel ? null : tree.categories.find(c => c.id === categoryID);
      if (!topLevel && !mainCategory) return ctx.json(200, { status: 'NOT_FOUND', data: null });
      const level = tree.categories.filter(c => (c.parentId ?? null) === (topLevel ? null : categoryID));
      const articles = topLevel ? [] : tree.articlesOf(categoryID);
      return ctx.json(200, {
        status: 'SUCCESS',
        data: {
          categories: level.slice(skipCategories, skipCategories + pageSize).map(listed),
          articles: articles.slice(skipArticles, limit),
          mainCategory: mainCategory ? listed(mainCategory) : null,
          fullCategoriesCount: level.length,
          fullArticlesCount: articles.length,
        },
      });
    },
  },
  {
    method: 'GET',
    path: '/templates/getValidCategoryByArticleId',
    handle(ctx) {
      const articleId = ctx.query.get('articleId') ?? '';
      const tree = treeOf(ctx);
      const holder = tree.categories.find(c => tree.articlesOf(c.id).some(a => a?.id === articleId));
      if (!holder) return ctx.json(404, { error: `no category holds article ${articleId}` });
      return ctx.json(200, { id: holder.id, name: holder.name, imageUrl: holder.imgUrl });
    },
  },
];
