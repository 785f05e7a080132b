// @ts-check
// The test host page that shows the app in the frame "appframe" with a fake
// push plugin, for the journeys of the phone shell that hosts the app so.

/** @type {import('../lib/route-table.mjs').RouteEntry[]} */
export default [
  { method: 'GET', path: '/harness/appframe.html', handle: ctx => ctx.file('public/harness/appframe.html') },
];
