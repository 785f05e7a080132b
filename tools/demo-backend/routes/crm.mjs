// @ts-check
// The customer notebook's staff login: the app's approval, staff accounts by
// e-mail, the device claim and watch, and the status gate. Accounts live in
// fixtures/<app>/crm-users.json, the approval in fixtures/<app>/crm-app-details.json.
// Device claims are recorded as 'crmDeviceClaim' ({ crmUserId, deviceUUID }).

/** @typedef {import('../lib/context.mjs').RouteContext} RouteContext */

/**
 * @param {RouteContext} ctx
 * @returns {any[]}
 */
function usersOf(ctx) {
  const users = ctx.fixture('crm-users');
  return Array.isArray(users) ? users : [];
}

/** @param {RouteContext} ctx */
function isApproved(ctx) {
  return ctx.fixture('crm-app-details')?.hasAppApproved === true;
}

/** @param {any} user */
function mayUse(user) {
  return Boolean(user) && user.isDeleted !== true && user.status?.code === 'ACTIVATED';
}

/** @type {import('../lib/route-table.mjs').RouteEntry[]} */
export default [
  {
    method: 'GET',
    path: '/api/getCrmAppDetails',
    handle(ctx) {
      const details = ctx.fixture('crm-app-details');
      if (details === null) return ctx.json(404, { error: `no notebook details for app ${ctx.app}` });
      return ctx.json(200, details);
    },
  },
  {
    // The client asks "?email=..&&appId=..": the empty pair between the two
    // ampersands is ignored like any other. The account goes back whole, as
    // the real backend answers it; null when no account has the e-mail.
    method: 'GET',
    path: '/api/getOneCrmUser',
    handle(ctx) {
      const email = ctx.query.get('email') ?? '';
      return ctx.json(200, usersOf(ctx).find(user => user.email === email) ?? null);
    },
  },
  {
    method: 'PUT',
    path: '/api/updateCrmUserDeviceUUID/*',
    handle(ctx) {
      const crmUserId = ctx.segments[0] ?? '';
      const deviceUUID = ctx.body && typeof ctx.body === 'object' ? ctx.body.deviceUUID : undefined;
      if (deviceUUID === undefined) return ctx.json(400, { error: 'deviceUUID is expected' });
      ctx.record('crmDeviceClaim', { crmUserId, deviceUUID });
      return ctx.json(200, true);
    },
  },
  {
    method: 'GET',
    path: '/api/getCrmUserLoggedDeviceUUID',
    handle(ctx) {
      const crmUserId = ctx.query.get('crmUserId');
      const claims = /** @type {{ crmUserId: string, deviceUUID: unknown }[]} */ (ctx.records('crmDeviceClaim'));
      const last = claims.filter(claim => claim.crmUserId === crmUserId).at(-1);
      return ctx.json(200, { uuid: last?.deviceUUID ?? null });
    },
  },
  {
    method: 'GET',
    path: '/api/checkCrmUserStatusAndAppStatus',
    handle(ctx) {
      const user = usersOf(ctx).find(candidate => candidate.id === ctx.query.get('crmUserId'));
      return ctx.json(200, isApproved(ctx) && mayUse(user));
    },
  },
];
