/*
 * Exercises messages, comments, votes, broadcast pages and question lookups against a demo backend
 * over HTTP. Tests that write go through `post`, and where the effect matters they read it back
 * through `get`, so they check what the backend keeps and not just its reply. They share one
 * backend object, whose address is read at the time of each request. The poll test compares fixed
 * shares, so it needs a poll that has had no extra vote before it.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useDemoBackend } from './testing/use-demo-backend.mjs';

/**
 * The last test knows the index page by this title, so the two texts must change together.
 */
const backend = useDemoBackend({ 'index.html': '<!doctype html><title>demo index</title>' });

const APP = 'appId=demo-recipes';
const get = async p => {
  // Paths passed in start with a slash, so one at the end of `backend.url` is cut to avoid a
  // double slash.
  const reply = await fetch(`${backend.url.replace(/\/$/, '')}${p}`);
  // A reply that does not call itself JSON stays a Buffer, which lets the picture test compare a
  // served file byte for byte.
  return { status: reply.status, type: reply.headers.get('content-type'), body: reply.headers.get('content-type')?.startsWith('application/json') ? await reply.json() : Buffer.from(await reply.arrayBuffer()) };
};
const post = async (p, body) => {
  const reply = await fetch(`${backend.url.replace(/\/$/, '')}${p}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  // Parses the body whatever the status, so a refusal such as the 400 below must carry JSON too.
  return { status: reply.status, body: await reply.json() };
};

test('a message with a picture reaches the inbox and the conversation, and its file is served', async () => {
  // This is JSON text inside the JSON body: `post` encodes it a second time.
  const message = JSON.stringify({ message: 'Is butter fine?', articleId: 'art-pancakes', isSentByArticleUser: true, user: 'u-1' });
  const picture = Buffer.from('fake png bytes');
  const sent = await post('/templates/sendMessageToAppCreator', {
    message, appId: 'demo-recipes', userId: 'owner-0001', fileType: 'IMAGE', fileName: 'butter.png',
    file: `data:image/png;base64,${picture.toString('base64')}`,
  });
  assert.equal(sent.status, 200);

  const inbox = await get(`/templates/getUserMessagedArticles?${APP}&userId=owner-0001&articleUserId=u-1`);
  // Compares the whole list, so a message from u-1 on a second article would fail here.
  assert.deepEqual(inbox.body.data.map(row => [row._id, row.title]), [['art-pancakes', 'Fluffy Pancakes']]);
  const conversation = await get(`/templates/getArticleMessages?${APP}&articleId=art-pancakes&articleUserId=u-1`);
  const mine = conversation.body.data.at(-1);
  assert.equal(mine.message, 'Is butter fine?');
  assert.equal(mine.file.niceFileName, 'butter.png');
  // The listing must leave the content out; the bytes are fetched through `url` instead.
  assert.equal(mine.file.content, undefined);
  // `new URL` with one argument throws on a relative address, so `url` must be absolute; `get`
  // then needs its path alone.
  const file = await get(new URL(mine.file.url).pathname);
  assert.equal(file.type, 'image/png');
  assert.deepEqual(file.body, picture);

  const someoneElse = await get(`/templates/getArticleMessages?${APP}&articleId=art-pancakes&articleUserId=u-2`);
  assert.equal(someoneElse.body.data.some(m => m.message === 'Is butter fine?'), false);
});

test('refuses a message whose attachment is no picture, video or PDF', async () => {
  const message = JSON.stringify({ message: 'x', articleId: 'art-pancakes', isSentByArticleUser: true, user: 'u-1' });
  // The call claims IMAGE while the data URL says text/html, and the claim must not win.
  const sent = await post('/templates/sendMessageToAppCreator', { message, fileType: 'IMAGE', fileName: 'a.html', file: 'data:text/html;base64,PGI+' });
  assert.equal(sent.status, 400);
});

test('an added comment joins the comments of its article', async () => {
  const before = await get(`/templates/getCommentsOnArticle?${APP}&articleId=art-pancakes`);
  const added = await post('/templates/addArticleComment', { comment: 'Lovely', articleId: 'art-pancakes', appId: 'demo-recipes', user: 'u-1' });
  assert.equal(added.body.status, 'SUCCESS');
  const after = await get(`/templates/getCommentsOnArticle?${APP}&articleId=art-pancakes`);
  // Measured against the count before, so the number of seeded comments is free to change.
  assert.equal(after.body.data.length, before.body.data.length + 1);
  assert.equal(after.body.data.at(-1).comment, 'Lovely');
});

test('a vote moves the shares of the poll', async () => {
  const [poll] = (await get(`/vote/art-show-poll/owner-0001?${APP}`)).body;
  assert.deepEqual(poll.voteOptions.map(o => o.numberOfVotesPercentage), [60, 30, 10]);
  const vote = await post('/vote/lotLogs', { voteId: poll.id, articleId: 'art-show-poll', optionId: 'opt-eggs', userId: 'owner-0001', appId: 'demo-recipes', deviceUUID: 'd', phone: '' });
  assert.deepEqual(vote.body, { articleId: 'art-show-poll', optionId: 'opt-eggs', voteId: poll.id });
  const [again] = (await get(`/vote/art-show-poll/owner-0001?${APP}`)).body;
  // The shares fit ten votes split 6, 3 and 1. One more for the second option gives 6/11, 4/11 and
  // 1/11, rounded to two decimals.
  assert.deepEqual(again.voteOptions.map(o => o.numberOfVotesPercentage), [54.55, 36.36, 9.09]);
  assert.deepEqual((await get(`/vote/art-pancakes/owner-0001?${APP}`)).body, []);
});

test('broadcast messages come in pages of the asked size', async () => {
  const pages = [];
  // With 23 messages, skipping 20 leaves 3, and skipping 23 lands just past the end, which must
  // give an empty page and no error.
  for (const skip of [0, 10, 20, 23]) {
    pages.push((await get(`/templates/getPushMessages?${APP}&userId=owner-0001&limit=10&skip=${skip}`)).body.data.length);
  }
  assert.deepEqual(pages, [10, 10, 3, 0]);
  const saved = await post('/templates/saveSwPushSubscription', { appId: 'demo-recipes', userId: 'owner-0001', subscription: { endpoint: 'https://push.test/1', keys: {} } });
  assert.equal(saved.body.status, 'SUCCESS');
});

test('a question article answers its questions, and a target names its kind', async () => {
  const questions = (await get('/questions/art-question/owner-0001')).body;
  assert.deepEqual(questions.map(q => q.questionType.code), ['input', 'mcq', 'mcq']);
  assert.deepEqual((await get('/questions/art-soup/owner-0001')).body, []);
  const pdf = (await get('/questions/checkAwnser/art-pdf/owner-0001/demo-recipes')).body;
  assert.equal(pdf.isPdfUploadEnable, true);
  const quiz = (await get('/questions/checkAwnser/art-breakfast-07/owner-0001/demo-recipes')).body;
  assert.equal(quiz.isQuestion, true);
  // Fetched without `get` because the expected body is an empty text, which would not parse as
  // JSON.
  const missing = await fetch(`${backend.url.replace(/\/$/, '')}/questions/checkAwnser/nothing/owner-0001/demo-recipes`);
  assert.equal(await missing.text(), '');
  // Shares the /questions prefix with the calls above, but asks for HTML and must get the app's
  // index page.
  const appPage = await fetch(`${backend.url.replace(/\/$/, '')}/questions/Kitchen%20Quiz/cat-breakfast/art-question`, { headers: { Accept: 'text/html' } });
  assert.match(await appPage.text(), /demo index/);
});
