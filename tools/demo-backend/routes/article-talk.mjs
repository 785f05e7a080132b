// @ts-check
// What app users say about articles and hear from the owner: messages to the
// owner with attachments and the inbox, comments, polls and the owner's
// broadcast push messages, plus the web-push subscriptions browsers store.
// The demo's own content lives in fixtures/<app>/: article-messages.json
// (a conversation every app user sees), article-comments.json (by article id),
// polls.json (by article id, with base vote counts) and push-messages.json.
// What the client sends is kept as records ('articleMessage', 'articleComment',
// 'vote', 'swPushSubscription'): it shows in later replies until a reset.

/** @typedef {import('../lib/context.mjs').RouteContext} RouteContext */

const SUCCESS = 'SUCCESS';
const ATTACHMENT_TYPES = /^(image\/[\w.+-]+|video\/[\w.+-]+|application\/pdf)$/;

/** @param {unknown} value @returns {any[]} */
function listOf(value) {
  return Array.isArray(value) ? value : [];
}

/** @param {unknown} value @returns {Record<string, any>} */
function recordOf(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? /** @type {Record<string, any>} */ (value) : {};
}

/** @param {string | null} text @param {number} fallback */
function whole(text, fallback) {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n >= 0 ? n : fallback;
}

/**
 * Every message of the app: the fixture's (shown to every app user) and those sent.
 * @param {RouteContext} ctx
 * @returns {Record<string, any>[]}
 */
function messagesOf(ctx) {
  const sent = ctx.records('articleMessage').map(recordOf).filter(m => m.appId === ctx.app);
  return [...listOf(ctx.fixture('article-messages')).map(m => ({ ...recordOf(m), user: '*' })), ...sent];
}

/** An article of articles.json or of the category tree. @param {RouteContext} ctx @param {string} id */
function articleById(ctx, id) {
  const inTree = listOf(ctx.fixture('categories')).flatMap(c => listOf(recordOf(c).articles));
  return [...listOf(ctx.fixture('articles')), ...inTree].find(a => a?.id === id);
}

/** @param {Record<string, any>} message @param {string} user */
const isFor = (message, user) => message.user === '*' || message.user === user;

/** The message as the client reads it: no stored file content. @param {Record<string, any>} message */
function shown(message) {
  const { content: _content, appId: _appId, ...rest } = message;
  if (rest.file && typeof rest.file === 'object') {
    const { content: _fileContent, ...file } = rest.file;
    rest.file = file;
  }
  return rest;
}

/**
 * The poll of an article with shares from its base counts and the votes sent.
 * @param {RouteContext} ctx @param {string} articleId
 * @returns {Record<string, any> | null}
 */
function pollOf(ctx, articleId) {
  const poll = recordOf(recordOf(ctx.fixture('polls'))[articleId]);
  if (!poll.id) return null;
  const votes = ctx.records('vote').map(recordOf).filter(v => v.articleId === articleId && v.appId === ctx.app);
  const options = listOf(poll.voteOptions).map(recordOf);
  const counts = options.map(o => (Number(o.votes) || 0) + votes.filter(v => v.optionId === o.id).length);
  const total = counts.reduce((a, b) => a + b, 0);
  return {
    ...poll,
    voteOptions: options.map(({ votes: _votes, ...option }, i) => ({
      ...option,
      numberOfVotesPercentage: total === 0 ? 0 : Math.round((10000 * counts[i]) / total) / 100,
    })),
  };
}

/** @type {import('../lib/route-table.mjs').RouteEntry[]} */
export default [
  {
    method: 'GET',
    path: '/templates/getUserMessagedArticles',
    handle(ctx) {
      const user = ctx.query.get('articleUserId') ?? '';
      if (!user) return ctx.json(200, { status: 'FAILED', data: [] });
      /** @type {Map<string, { _id: string, title: string, date: string, isRead: boolean }>} */
      const rows = new Map();
      for (const message of messagesOf(ctx).filter(m => isFor(m, user))) {
        const article = articleById(ctx, message.articleId);
        const row = rows.get(message.articleId);
        const date = String(message.sentDateTime ?? '');
        const isRead = message.isSentByArticleUser === true || message.isRead === true;
        if (!row) rows.set(message.articleId, { _id: message.articleId, title: article?.title ?? message.articleId, date, isRead });
        else rows.set(message.articleId, { ...row, date: date > row.date ? date : row.date, isRead: row.isRead && isRead });
      }
      return ctx.json(200, { status: SUCCESS, data: [...rows.values()] });
    },
  },
  {
    method: 'GET',
    path: '/templates/getArticleMessages',
    handle(ctx) {
      const user = ctx.query.get('articleUserId') ?? '';
      const articleId = ctx.query.get('articleId') ?? '';
      const data = messagesOf(ctx).filter(m => m.articleId === articleId && isFor(m, user)).map(shown);
      return ctx.json(200, { status: SUCCESS, data });
    },
  },
  {
    method: 'POST',
    path: '/templates/sendMessageToAppCreator',
    handle(ctx) {
      const body = recordOf(ctx.body);
      let message;
      try {
        message = recordOf(JSON.parse(String(body.message)));
      } catch {
        return ctx.json(400, { error: 'message must be the message as JSON text' });
      }
      if (typeof message.message !== 'string' || message.message === '' || typeof message.articleId !== 'string') {
        return ctx.json(400, { error: 'a message needs its text and articleId' });
      }
      const number = ctx.records('articleMessage').length + 1;
      /** @type {Record<string, any>} */
      const stored = {
        appId: ctx.app,
        articleId: message.articleId,
        user: String(message.user ?? ''),
        message: message.message,
        isSentByArticleUser: true,
        sentDateTime: new Date().toISOString(),
      };
      if (body.file !== undefined) {
        const match = /^data:([^;,]+);base64,(.*)$/s.exec(String(body.file));
        if (!match || !ATTACHMENT_TYPES.test(match[1]) || !['IMAGE', 'VIDEO', 'PDF'].includes(body.fileType)) {
          return ctx.json(400, { error: 'an attachment is a base64 data URL of a picture, a video or a PDF' });
        }
        stored.file = {
          niceFileName: String(body.fileName ?? 'attachment'),
          fileType: body.fileType,
          url: `${ctx.baseUrl}/templates/articleMessageFile/${number}`,
          content: { mediaType: match[1], base64: match[2] },
        };
      }
      ctx.record('articleMessage', stored);
      return ctx.json(200, { status: SUCCESS, data: shown(stored) });
    },
  },
  {
    method: 'GET',
    path: '/templates/articleMessageFile/*',
    handle(ctx) {
      const number = whole(ctx.segments[0] ?? '', 0);
      const message = recordOf(ctx.records('articleMessage')[number - 1]);
      const content = recordOf(recordOf(message.file).content);
      if (!content.mediaType) return ctx.json(404, { error: 'no such attachment' });
      /** @type {any} */
      const bytes = Buffer.from(String(content.base64), 'base64');
      return ctx.text(200, content.mediaType, bytes);
    },
  },
  {
    method: 'GET',
    path: '/templates/getCommentsOnArticle',
    handle(ctx) {
      const articleId = ctx.query.get('articleId') ?? '';
      const fromFixture = listOf(recordOf(ctx.fixture('article-comments'))[articleId]);
      const added = ctx.records('articleComment').map(recordOf).filter(c => c.articleId === articleId && c.appId === ctx.app);
      return ctx.json(200, { status: SUCCESS, data: [...fromFixture, ...added] });
    },
  },
  {
    method: 'POST',
    path: '/templates/addArticleComment',
    handle(ctx) {
      const body = recordOf(ctx.body);
      if (typeof body.comment !== 'string' || body.comment.trim() === '' || typeof body.articleId !== 'string') {
        return ctx.json(200, { status: 'FAILED', data: null });
      }
      const appName = recordOf(recordOf(ctx.fixture('app-details')).app).appName ?? 'The kitchen';
      const stored = {
        appId: ctx.app,
        articleId: body.articleId,
        comment: body.comment,
        user: { name: 'App user', appCreator: { appName } },
        children: [],
      };
      ctx.record('articleComment', stored);
      return ctx.json(200, { status: SUCCESS, data: stored });
    },
  },
  {
    method: 'POST',
    path: '/vote/lotLogs',
    handle(ctx) {
      const body = recordOf(ctx.body);
      const poll = pollOf(ctx, String(body.articleId ?? ''));
      const option = listOf(poll?.voteOptions).find(o => o?.id === body.optionId);
      if (!poll || poll.id !== body.voteId || !option) return ctx.json(400, { error: 'no such poll option' });
      if (poll.status !== 'Active') return ctx.json(409, { error: 'the poll is closed' });
      ctx.record('vote', { ...body, appId: ctx.app });
      return ctx.json(200, { articleId: body.articleId, optionId: body.optionId, voteId: body.voteId });
    },
  },
  {
    method: 'GET',
    path: '/vote/*',
    handle(ctx) {
      const poll = pollOf(ctx, ctx.segments[0] ?? '');
      return ctx.json(200, poll ? [poll] : []);
    },
  },
  {
    method: 'GET',
    path: '/templates/getPushMessages',
    handle(ctx) {
      const all = listOf(ctx.fixture('push-messages'));
      const skip = whole(ctx.query.get('skip'), 0);
      const limit = whole(ctx.query.get('limit'), 10);
      return ctx.json(200, { status: SUCCESS, data: all.slice(skip, skip + limit) });
    },
  },
  {
    method: 'POST',
    path: '/templates/saveSwPushSubscription',
    handle(ctx) {
      const body = recordOf(ctx.body);
      if (!recordOf(body.subscription).endpoint) return ctx.json(400, { error: 'a subscription with its endpoint is expected' });
      ctx.record('swPushSubscription', body);
      return ctx.json(200, { status: SUCCESS });
    },
  },
];
