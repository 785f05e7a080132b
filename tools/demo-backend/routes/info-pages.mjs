// @ts-check
// The platform's own terms, one text for every app, which the policies page
// shows below the owner's texts. Sent as HTML text, not JSON.

/** @type {import('../lib/route-table.mjs').RouteEntry[]} */
export default [
  {
    method: 'GET',
    path: '/templates/getDefaultTerms',
    handle(ctx) {
      return ctx.text(
        200,
        'text/html; charset=utf-8',
        '<p>Apps made on the platform follow its <strong>fair use rules</strong>: no unlawful content, no spam.</p>',
      );
    },
  },
];
