// @ts-check
// App-level data that the owner sets up on the dashboard: information pages,
// publish record, settings, app details, logo and banner, tracking pixel.
// Every reply comes from fixtures/<app>/; an app without the fixture answers 404
// so the client takes its failure path.

/** @typedef {import('../lib/context.mjs').RouteContext} RouteContext */

/**
 * @param {string} name
 * @returns {(ctx: RouteContext) => void}
 */
function fromFixture(name) {
  return ctx => {
    const value = ctx.fixture(name);
    if (value === null) return ctx.json(404, { error: `no ${name} for app ${ctx.app}` });
    return ctx.json(200, value);
  };
}

/** @type {import('../lib/route-table.mjs').RouteEntry[]} */
export default [
  { method: 'GET', path: '/templates/getTermsAndConditions', handle: fromFixture('terms') },
  { method: 'GET', path: '/templates/getPolicies', handle: fromFixture('policies') },
  { method: 'GET', path: '/templates/getContactUs', handle: fromFixture('contact-us') },
  { method: 'GET', path: '/templates/getAboutUs', handle: fromFixture('about-us') },
  { method: 'GET', path: '/edit/getPublishDetails', handle: fromFixture('publish-details') },
  { method: 'GET', path: '/getAppTemplateInfo/*', handle: fromFixture('app-template-info') },
  { method: 'GET', path: '/edit/getSettings', handle: fromFixture('settings') },
  { method: 'GET', path: '/edit/getCompatibleApkVersion', handle: fromFixture('compatible-apk-version') },
  { method: 'GET', path: '/edit/getAppDetails', handle: fromFixture('app-details') },
  { method: 'GET', path: '/api/getCrmAppLogoUrl', handle: fromFixture('logo-url') },
  { method: 'GET', path: '/api/getCrmAppBannerUrl', handle: fromFixture('banner-url') },
  { method: 'GET', path: '/api/getAppFullDetails/*', handle: fromFixture('app-details') },
  { method: 'GET', path: '/edit/publish/getFaceBookPixelId', handle: fromFixture('facebook-pixel') },
  {
    method: 'POST',
    path: '/templatesAuth/forgotPasswordP2P',
    handle(ctx) {
      ctx.record('forgotPassword', ctx.body);
      const email = ctx.body && typeof ctx.body === 'object' ? ctx.body.email : '';
      if (!email) return ctx.json(400, { message: 'Please enter your email address.' });
      return ctx.json(200, { message: 'A password reset link has been sent to your email address.' });
    },
  },
  {
    // The caller's query text arrives unchanged after appId (push registration builds it).
    method: 'GET',
    path: '/templates/postDeviceId',
    handle(ctx) {
      ctx.record('deviceToken', Object.fromEntries(ctx.query));
      return ctx.json(200, { status: 'SUCCESS' });
    },
  },
];
