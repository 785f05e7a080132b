/*
 * Reads the category tree of several demo apps over HTTP and checks its paging, depth, lookups and
 * completeness. `page` makes one request, `walk` repeats it until a level is used up, and
 * `reachable` and `reachableBelow` descend through the sub-categories. The tests send GET requests
 * alone, so none prepares data for another. Many expected values are exact counts and ids of the
 * demo data, which must change along with it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { useDemoBackend } from './testing/use-demo-backend.mjs';

const backend = useDemoBackend();

async function page(appId, categoryID, limit, skipCategories, skipArticles) {
  const query = new URLSearchParams({ userId: 'owner-0001', appId, categoryID, limit, skipCategories, skipArticles });
  // The path is joined on directly, so `backend.url` has to end in a slash.
  const reply = await fetch(`${backend.url}templates/getCategoriesWithArticles?${query}`);
  // Holds for unknown categories as well: a miss shows in the body's `status`, not in the HTTP
  // status.
  assert.equal(reply.status, 200);
  return reply.json();
}

/** Walks a level the way the home page does: limit = page size + articles shown. */
async function walk(appId, categoryID, pageSize) {
  const categories = [];
  const articles = [];
  let requests = 0;
  for (;;) {
    // The lengths collected so far serve as the offsets, so a repeated or dropped row shifts the
    // next request too.
    const { status, data } = await page(appId, categoryID, pageSize + articles.length, categories.length, articles.length);
    assert.equal(status, 'SUCCESS');
    requests++;
    categories.push(...data.categories.map(c => c.id));
    articles.push(...data.articles.map(a => a.id));
    // Both lists must be complete, as one can run out before the other. An empty level stops after
    // one request, since 0 >= 0.
    if (categories.length >= data.fullCategoriesCount && articles.length >= data.fullArticlesCount) break;
    // A backend that keeps sending empty pages would otherwise loop here forever.
    assert.ok(requests < 500, 'paging never ends');
  }
  return { categories, articles, requests };
}

test('pages the 25 top-level recipe categories four at a time, each once', async () => {
  const { categories, articles, requests } = await walk('demo-recipes', '', 4);
  // The distinct count and the plain count are both needed: together they show that no category
  // came twice and none was left out.
  assert.equal(new Set(categories).size, 25);
  assert.equal(categories.length, 25);
  assert.deepEqual(articles, []);
  // Six full pages of 4 make 24, and the seventh brings the last one. The count stops the walk
  // there, with no extra empty request.
  assert.equal(requests, 7);
});

test('pages a category of 30 articles of every kind and its three sub-categories', async () => {
  const first = await page('demo-recipes', 'cat-breakfast', 4, 0, 0);
  assert.equal(first.data.mainCategory.name, 'Breakfast');
  assert.equal(first.data.mainCategory.parentId, undefined);
  assert.equal(first.data.fullArticlesCount, 30);
  const { categories, articles } = await walk('demo-recipes', 'cat-breakfast', 4);
  assert.equal(categories.length, 3);
  assert.equal(new Set(articles).size, 30);
  // The limit equals the article count checked above, so this one page holds the whole category.
  const all = await page('demo-recipes', 'cat-breakfast', 30, 0, 0);
  // The first flag that is set decides the kind, and an article with none of the three counts as
  // plain.
  const kinds = new Set(all.data.articles.map(a => (a.isForm ? 'form' : a.isQuestion ? 'question' : a.isPdfUploadEnable ? 'pdf' : 'plain')));
  // A Set keeps the order in which the articles came, so the kinds are sorted before comparing.
  assert.deepEqual([...kinds].sort(), ['form', 'pdf', 'plain', 'question']);
});

test('holds a tree three levels deep', async () => {
  const second = await page('demo-recipes', 'cat-breakfast-pancakes', 4, 0, 0);
  assert.deepEqual(second.data.categories.map(c => c.id), ['cat-pancakes-sweet', 'cat-pancakes-savoury']);
  const third = await page('demo-recipes', 'cat-pancakes-sweet', 4, 0, 0);
  assert.equal(third.data.articles.length, 2);
});

test('shows the recipes tree to an app without a tree of its own', async () => {
  const { data } = await page('demo-crm', '', 4, 0, 0);
  // Compares the number of top-level categories, not the categories themselves.
  assert.equal(data.fullCategoriesCount, (await page('demo-recipes', '', 4, 0, 0)).data.fullCategoriesCount);
});

test('answers the empty app with an empty top level', async () => {
  const { status, data } = await page('demo-empty', '', 4, 0, 0);
  assert.equal(status, 'SUCCESS');
  // An empty top level still succeeds and has a data object, unlike an unknown category, which
  // answers NOT_FOUND with null data.
  assert.deepEqual(data, { categories: [], articles: [], mainCategory: null, fullCategoriesCount: 0, fullArticlesCount: 0 });
});

test('generates 1,000 top-level categories for the bench app', async () => {
  // Skipping 996 of 1,000 leaves exactly one page of 4. The ids count from 1, so the first one
  // left is bench-997.
  const last = await page('demo-bench', '', 4, 996, 0);
  assert.equal(last.data.fullCategoriesCount, 1000);
  assert.deepEqual(last.data.categories.map(c => c.id), ['bench-997', 'bench-998', 'bench-999', 'bench-1000']);
});

test('answers an unknown category without a page', async () => {
  assert.deepEqual(await page('demo-recipes', 'no-such', 4, 0, 0), { status: 'NOT_FOUND', data: null });
});

test("answers an article's category as a bare record", async () => {
  const reply = await fetch(`${backend.url}templates/getValidCategoryByArticleId?appId=demo-recipes&userId=owner-0001&articleId=art-breakfast-12`);
  const category = await reply.json();
  // The fields sit at the top of the reply, without the `status` and `data` wrapper that `page`
  // returns.
  assert.equal(category.id, 'cat-breakfast');
  assert.equal(category.name, 'Breakfast');
  assert.match(category.imageUrl, /\/demo-images\/pancakes\.png$/);
  const missing = await fetch(`${backend.url}templates/getValidCategoryByArticleId?appId=demo-recipes&articleId=nothing`);
  // Here a miss is an HTTP 404, whereas getCategoriesWithArticles answers 200 and reports it in
  // the body.
  assert.equal(missing.status, 404);
});

/** Every category and article a user reaches by tapping from the top level. */
async function reachable(appId) {
  // Keyed by id, so an article listed in two categories is held once.
  const categories = new Map();
  const articles = new Map();
  const visit = async categoryID => {
    // One request stands for a whole level, which works while a level fits within the limit of
    // 1,000.
    const all = await page(appId, categoryID, 1000, 0, 0);
    for (const article of all.data.articles) articles.set(article.id, article);
    for (const category of all.data.categories) {
      categories.set(category.id, category);
      // Goes down without looking at what was already visited, so the tree must not contain a
      // cycle.
      await visit(category.id);
    }
    return all.data;
  };
  const top = await visit('');
  return { top: top.categories, categories, articles };
}

test('every demo article is reached from the tree and no top-level category is empty', async () => {
  const { top, articles } = await reachable('demo-recipes');
  const own = JSON.parse(fs.readFileSync(path.join(import.meta.dirname, 'fixtures', 'demo-recipes', 'articles.json'), 'utf8'));
  // An article added to the fixture must also be placed in a category, or its id turns up here.
  const missed = own.map(a => a.id).filter(id => !articles.has(id));
  assert.deepEqual(missed, []);
  for (const category of top) {
    const below = await reachableBelow('demo-recipes', category.id);
    assert.ok(below > 0, `${category.name} holds no article`);
  }
  // Named one by one because the check above covers just what the fixture lists: an article
  // deleted from it would go unnoticed there.
  const kinds = ['art-show-gallery', 'art-show-html', 'art-show-poll', 'art-form-expired', 'art-form-upcoming', 'art-form-answered'];
  assert.deepEqual(kinds.filter(id => !articles.has(id)), []);
});

/**
 * Counts the articles of a category and of the levels below it, so a category that holds nothing
 * but filled sub-categories passes. An article listed twice counts twice, which does no harm to a
 * test for more than zero.
 */
async function reachableBelow(appId, categoryID) {
  const { data } = await page(appId, categoryID, 1000, 0, 0);
  let count = data.articles.length;
  for (const category of data.categories) count += await reachableBelow(appId, category.id);
  return count;
}

test('every reachable article opens, and every form article has its form', async () => {
  const { articles } = await reachable('demo-recipes');
  for (const [id, listed] of articles) {
    const reply = await fetch(`${backend.url}templates/getArticleById?appId=demo-recipes&userId=owner-0001&articleId=${id}`);
    // The title is compared because the status proves little: an unknown id also answers 200, with
    // an empty body. The id as message tells which article failed.
    assert.equal((await reply.json()).title, listed.title, id);
    if (listed.isForm) {
      const form = await fetch(`${backend.url}edit/getFormInfo?appId=demo-recipes&userId=owner-0001&articleId=${id}`);
      assert.equal(form.status, 200, `form of ${id}`);
      assert.ok((await form.json()).formInfo.appFormFields.length > 0, `fields of ${id}`);
    }
  }
});

test('Breakfast holds the article with an awkward title, and an unknown id answers an empty 200', async () => {
  const { data } = await page('demo-recipes', 'cat-breakfast', 30, 0, 0);
  const odd = data.articles.find(a => a.id === 'art-odd-title');
  // Parentheses, brackets, a percent sign and a slash must come through unchanged.
  assert.equal(odd.title, 'Eggs (Soft) [5 min] 100% / Hard');
  assert.equal(odd.tempImageArray.length, 1);
  assert.ok(odd.desc.length > 0 && !odd.isForm && !odd.isQuestion && !odd.isPdfUploadEnable);
  const missing = await fetch(`${backend.url}templates/getArticleById?appId=demo-recipes&userId=owner-0001&articleId=art-missing`);
  assert.deepEqual([missing.status, await missing.text()], [200, '']);
});

test("the pager's positions find a job board's vacancy category although the pager names no app", async () => {
  // The request carries a category id and no `appId`, so the id alone has to lead to the category.
  const reply = await fetch(`${backend.url}article/category/getCategoriesWithCount?categoryID=cat-kitchen`);
  assert.equal(reply.status, 200);
  const { count, articles } = await reply.json();
  assert.equal(count, 3);
  // `index` is the position in the category, counted from 1.
  assert.deepEqual(articles.map(a => [a.index, a.id]), [[1, 'job-line-cook'], [2, 'job-pastry-chef'], [3, 'job-kitchen-quiz']]);
});
