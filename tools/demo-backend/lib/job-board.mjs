// @ts-check
// The job board's demo data as it stands now, shared by routes/jobs.mjs and
// routes/job-vacancies.mjs.
//
// Job seekers live in fixtures/<app>/job-seekers.json ({ id, email, password,
// blocked, cv, values: { FIELD_CODE: value } }); those registered or updated
// while the backend runs are kept as records ('jobSeeker', 'jobSeekerUpdate'),
// so /__demo/reset forgets them. Vacancies are the articles of the app's
// category tree. Calls that name no app (status, lists, removal) are for the
// job board's demo app.

/** @typedef {import('./context.mjs').RouteContext} RouteContext */

export const JOB_APP = 'demo-jobs';

/**
 * @typedef {object} JobSeeker
 * @property {string} id
 * @property {string} app
 * @property {string} email
 * @property {string} password
 * @property {boolean} blocked
 * @property {string} cv  the CV's file name
 * @property {string} [cvData]  an uploaded CV, base64
 * @property {Record<string, unknown>} values  by field code
 */

/** @param {unknown} value @returns {Record<string, any>} */
export function record(value) {
  return value && typeof value === 'object' && !Array.isArray(value) ? /** @type {Record<string, any>} */ (value) : {};
}

/** @param {RouteContext} ctx */
export function appOf(ctx) {
  const named = record(ctx.body).appId;
  return typeof named === 'string' && named ? named : JOB_APP;
}

/**
 * Every job seeker of an app as it stands now.
 * @param {RouteContext} ctx
 * @param {string} app
 * @returns {JobSeeker[]}
 */
export function seekersOf(ctx, app) {
  const stored = ctx.fixture('job-seekers', app);
  /** @type {JobSeeker[]} */
  const seekers = (Array.isArray(stored) ? stored : []).map(s => ({ ...s, app, values: { ...record(s.values) } }));
  for (const added of /** @type {JobSeeker[]} */ (ctx.records('jobSeeker'))) if (added.app === app) seekers.push({ ...added, values: { ...added.values } });
  for (const change of /** @type {{ id: string, values: Record<string, unknown>, cv?: string, cvData?: string }[]} */ (ctx.records('jobSeekerUpdate'))) {
    const seeker = seekers.find(s => s.id === change.id);
    if (!seeker) continue;
    Object.assign(seeker.values, change.values);
    seeker.email = String(seeker.values.EMAIL ?? seeker.email);
    seeker.password = String(seeker.values.PASSWORD ?? seeker.password);
    if (change.cv) Object.assign(seeker, { cv: change.cv, cvData: change.cvData });
  }
  return seekers;
}

/** @param {RouteContext} ctx @param {unknown} id */
export function seekerById(ctx, id) {
  if (typeof id !== 'string' || !id) return null;
  const app = appOf(ctx);
  return seekersOf(ctx, app).find(s => s.id === id) ?? (app === JOB_APP ? null : seekersOf(ctx, JOB_APP).find(s => s.id === id) ?? null);
}

/** Every vacancy of an app: the articles of its category tree and of articles.json. @param {RouteContext} ctx @param {string} app */
export function vacanciesOf(ctx, app) {
  const tree = ctx.fixture('categories', app);
  const loose = ctx.fixture('articles', app);
  const all = [];
  for (const category of Array.isArray(tree) ? tree : []) all.push(...(Array.isArray(category.articles) ? category.articles : []));
  all.push(...(Array.isArray(loose) ? loose : []));
  return all.filter(a => a && typeof a.id === 'string');
}
