// @ts-check
// The question page's backend: the questions of a question article with their
// right answers (fixtures/<app>/questions.json, by article id) and what kind
// of page a link answer or Next leads to:
//   GET /questions/<articleId>/<userId>                  -> [Question]
//   GET /questions/checkAwnser/<pageId>/<userId>/<appId> -> the target article, or an empty 200

/** @typedef {import('../lib/context.mjs').RouteContext} RouteContext */

/** @param {unknown} value @returns {any[]} */
function listOf(value) {
  return Array.isArray(value) ? value : [];
}

/** An article of articles.json or of the category tree. @param {RouteContext} ctx @param {string} id */
function articleById(ctx, id) {
  const inTree = listOf(ctx.fixture('categories')).flatMap(c => listOf(c?.articles));
  return [...listOf(ctx.fixture('articles')), ...inTree].find(a => a?.id === id);
}

/** @type {import('../lib/route-table.mjs').RouteEntry[]} */
export default [
  {
    method: 'GET',
    path: '/questions/checkAwnser/*',
    handle(ctx) {
      if (ctx.segments.length !== 3) return ctx.pass();
      // The app is the path's last segment, which names its fixture folder.
      const target = articleById(ctx, ctx.segments[0] ?? '');
      if (!target) return ctx.text(200, 'application/json', '');
      return ctx.json(200, target);
    },
  },
  {
    method: 'GET',
    path: '/questions/*',
    handle(ctx) {
      if (ctx.segments.length !== 2) return ctx.pass();
      const byArticle = ctx.fixture('questions');
      const questions = byArticle && typeof byArticle === 'object' ? byArticle[ctx.segments[0] ?? ''] : undefined;
      return ctx.json(200, listOf(questions));
    },
  },
];
