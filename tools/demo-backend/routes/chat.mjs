// @ts-check
// What the matching and chat template asks of the main backend: the start
// route after a member login and the member report. The chat backend itself
// is chat/chat-server.mjs, a server of its own.

/** @type {import('../lib/route-table.mjs').RouteEntry[]} */
export default [
  {
    method: 'GET',
    path: '/api/getInitialRoute',
    handle: ctx => {
      const value = ctx.fixture('initial-route');
      if (value === null) return ctx.json(404, { error: `no initial route for app ${ctx.app}` });
      return ctx.json(200, value);
    },
  },
  {
    method: 'POST',
    path: '/chatUser/report',
    handle: ctx => {
      ctx.record('chatReport', ctx.body);
      return ctx.json(200, 'success');
    },
  },
];
