// @ts-check
// The order of a category's articles, for the article pager:
//   GET /article/category/getCategoriesWithCount?categoryID=<id>
//   -> { count, articles: [{ id, index (from 1), title, isForm, isQuestion }] }
// A category holds, in this order, the articles of fixtures/<app>/articles.json
// whose first `selectedCategories` entry names it and the `articles` of its own
// record in categories.json, as the catalogue tree shows them. The pager sends
// no appId, so the app is the default one unless the query names another.

/** @typedef {import('../lib/context.mjs').RouteContext} RouteContext */

/** @param {unknown} value @returns {any[]} */
function listOf(value) {
  return Array.isArray(value) ? value : [];
}

/** @param {RouteContext} ctx @param {string} categoryID @returns {any[]} */
function articlesIn(ctx, categoryID) {
  const fromArticles = listOf(ctx.fixture('articles')).filter(a => a?.selectedCategories?.[0] === categoryID);
  const category = listOf(ctx.fixture('categories')).find(c => c?.id === categoryID);
  return [...fromArticles, ...listOf(category?.articles)].filter(a => a && typeof a.id === 'string');
}

/** @type {import('../lib/route-table.mjs').RouteEntry[]} */
export default [
  {
    method: 'GET',
    path: '/article/category/getCategoriesWithCount',
    handle(ctx) {
      const articles = articlesIn(ctx, ctx.query.get('categoryID') ?? '').map((a, i) => ({
        id: a.id,
        index: i + 1,
        title: a.title ?? '',
        isForm: a.isForm === true,
        isQuestion: a.isQuestion === true,
      }));
      return ctx.json(200, { count: articles.length, articles });
    },
  },
];
