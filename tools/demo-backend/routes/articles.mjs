// @ts-check
// Single articles of the catalogue, the live search, a category's articles and
// the article-view record, plus the demo pictures and the sample PDF that the
// article fixtures point at. Articles live in fixtures/<app>/articles.json.

const PAGE_SIZE = 20;

/** @typedef {import('../lib/context.mjs').RouteContext} RouteContext */

/** @param {RouteContext} ctx @returns {any[]} */
function articlesOf(ctx) {
  const list = ctx.fixture('articles');
  return Array.isArray(list) ? list : [];
}

/**
 * Every article of the app: articles.json, then those the category tree holds.
 * @param {RouteContext} ctx
 * @returns {any[]}
 */
function allArticlesOf(ctx) {
  const known = articlesOf(ctx);
  const ids = new Set(known.map(a => a.id));
  const tree = ctx.fixture('categories');
  for (const category of Array.isArray(tree) ? tree : []) {
    for (const article of Array.isArray(category.articles) ? category.articles : []) {
      if (article && !ids.has(article.id)) {
        ids.add(article.id);
        known.push(article);
      }
    }
  }
  return known;
}

/** @param {string | null} text @param {number} fallback */
function whole(text, fallback) {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

// Pictures that were small JPEG and SVG files before make-pictures.mjs drew
// them at phone size; fixtures written earlier still name them so.
/** @type {Record<string, string>} */
const RENAMED_PICTURES = { 'soup.jpg': 'soup.png', 'banner.jpg': 'banner.png', 'salad.svg': 'salad.png' };

// Only a bare file name of public/images/, so a request cannot walk elsewhere.
/** @param {RouteContext} ctx @param {string | null | undefined} name */
function servePicture(ctx, name) {
  const file = String(name ?? '').split('/').filter(Boolean).pop() ?? '';
  if (!/^[A-Za-z0-9_.-]+$/.test(file) || file.startsWith('.')) return ctx.json(404, { error: 'no such picture' });
  return ctx.file(`public/images/${Object.hasOwn(RENAMED_PICTURES, file) ? RENAMED_PICTURES[file] : file}`);
}

/** @type {import('../lib/route-table.mjs').RouteEntry[]} */
export default [
  {
    method: 'GET',
    path: '/templates/getArticleById',
    handle(ctx) {
      const article = allArticlesOf(ctx).find(a => a.id === ctx.query.get('articleId'));
      // The backend answers an unknown id with an empty 200, not an error.
      if (!article) return ctx.text(200, 'application/json', '');
      return ctx.json(200, article);
    },
  },
  {
    method: 'GET',
    path: '/templates/createArticleViewDataInfo',
    handle(ctx) {
      ctx.record('articleView', Object.fromEntries(ctx.query));
      return ctx.json(200, { status: 'SUCCESS' });
    },
  },
  {
    method: 'GET',
    path: '/edit/liveArticles/',
    handle(ctx) {
      const text = (ctx.query.get('text') ?? '').trim().toLowerCase();
      const index = whole(ctx.query.get('index'), 0);
      const found = articlesOf(ctx).filter(a => String(a.title ?? '').toLowerCase().includes(text));
      return ctx.json(200, { status: 'SUCCESS', data: found.slice(index, index + PAGE_SIZE) });
    },
  },
  {
    method: 'GET',
    path: '/templates/getArticles',
    handle(ctx) {
      const categoryId = ctx.query.get('categoryId');
      const skip = whole(ctx.query.get('skip'), 0);
      const limit = whole(ctx.query.get('limit'), PAGE_SIZE);
      const inCategory = articlesOf(ctx).filter(a => (a.selectedCategories ?? []).includes(categoryId));
      return ctx.json(200, { status: 'SUCCESS', data: inCategory.slice(skip, skip + limit), count: inCategory.length });
    },
  },
  {
    method: 'GET',
    path: '/templates/getProductsByAppId',
    handle(ctx) {
      return ctx.json(200, { status: 'SUCCESS', data: articlesOf(ctx) });
    },
  },
  {
    method: 'GET',
    path: '/templates/getCategoryByProdId',
    handle(ctx) {
      const article = articlesOf(ctx).find(a => a.id === ctx.query.get('id'));
      const categoryId = article?.selectedCategories?.[0];
      if (!categoryId) return ctx.json(200, { status: 'FAILED', data: null });
      const categories = ctx.fixture('categories');
      const known = Array.isArray(categories) ? categories.find(c => c?.id === categoryId) : undefined;
      return ctx.json(200, { status: 'SUCCESS', data: known ?? { id: categoryId } });
    },
  },
  {
    // Picture folder address: ...?userId=..&appId=..&<time>&images=/name.png
    method: 'GET',
    path: '/templates/viewWebImages',
    handle: ctx => servePicture(ctx, ctx.query.get('images')),
  },
  {
    method: 'GET',
    path: '/templates/viewWebImages/*',
    handle: ctx => servePicture(ctx, ctx.segments.join('/') || ctx.query.get('images')),
  },
  { method: 'GET', path: '/demo-images/*', handle: ctx => servePicture(ctx, ctx.segments.join('/')) },
  { method: 'GET', path: '/demo-files/sample.pdf', handle: ctx => ctx.file('public/files/sample.pdf') },
];
