// @ts-check
// The order of a category's articles, for the article pager:
//   GET /article/category/getCategoriesWithCount?categoryID=<id>
//   -> { count, articles: [{ id, index (from 1), title, isForm, isQuestion }] }
// A category holds, in this order, the articles of fixtures/<app>/articles.json
// whose first `selectedCategories` entry names it and the `articles` of its own
// record in categories.json, as the catalogue tree shows them. The pager sends
// no appId, and the platform's category ids name one category across all apps:
// without an appId in the query the category is looked for in the default app
// first and then in every other app (a job board's vacancy categories live in
// its own fixtures).

import { fixtureApps } from '../lib/fixtures.mjs';

/** @typedef {import('../lib/context.mjs').RouteContext} RouteContext */

/** @param {unknown} value @returns {any[]} */
function listOf(value) {
  return Array.isArray(value) ? value : [];
}

/** @param {RouteContext} ctx @param {string} app @param {string} categoryID @returns {any[]} */
function articlesIn(ctx, app, categoryID) {
  const fromArticles = listOf(ctx.fixture('articles', app)).filter(a => a?.selectedCategories?.[0] === categoryID);
  const category = listOf(ctx.fixture('categories', app)).find(c => c?.id === categoryID);
  return [...fromArticles, ...listOf(category?.articles)].filter(a => a && typeof a.id === 'string');
}

/** The category's articles in the app the query names, else in the first app that holds any. */
function articlesOfCategory(/** @type {RouteContext} */ ctx, /** @type {string} */ categoryID) {
  const inApp = articlesIn(ctx, ctx.app, categoryID);
  if (inApp.length > 0 || ctx.query.has('appId')) return inApp;
  for (const app of fixtureApps()) {
    const found = app === ctx.app ? [] : articlesIn(ctx, app, categoryID);
    if (found.length > 0) return found;
  }
  return inApp;
}

/** @type {import('../lib/route-table.mjs').RouteEntry[]} */
export default [
  {
    method: 'GET',
    path: '/article/category/getCategoriesWithCount',
    handle(ctx) {
      const articles = articlesOfCategory(ctx, ctx.query.get('categoryID') ?? '').map((a, i) => ({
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
