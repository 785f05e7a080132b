// @ts-check
// The form engine's backend: a form article's form and the answers sent back.
// Forms live in fixtures/<app>/forms/<articleId>.json as the whole getFormInfo
// reply ({ formInfo, submitStatus }). Every answer received is recorded as
// 'formResponse' so tests can read back exactly what the client sent.

/** @type {import('../lib/route-table.mjs').RouteEntry[]} */
export default [
  {
    method: 'GET',
    path: '/edit/getFormInfo',
    handle(ctx) {
      const articleId = ctx.query.get('articleId') ?? '';
      // fixture() takes plain names only, so an odd id cannot reach other files.
      const reply = articleId ? ctx.fixture(`forms/${articleId}`) : null;
      if (reply === null) return ctx.json(404, { error: `no form for article ${articleId} of app ${ctx.app}` });
      return ctx.json(200, reply);
    },
  },
  {
    method: 'POST',
    path: '/edit/submitResponse',
    handle(ctx) {
      const body = ctx.body;
      if (!body || typeof body !== 'object' || !Array.isArray(body.appFormFields)) {
        return ctx.json(400, { error: 'a form with appFormFields is expected' });
      }
      ctx.record('formResponse', body);
      // The backend answers with the JSON string "success".
      return ctx.json(200, 'success');
    },
  },
];
