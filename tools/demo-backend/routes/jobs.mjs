// @ts-check
// The job board's backend: job seekers' login, password reset, registration and
// profile update with a CV (multipart), their profile and status, saved and
// applied vacancies, the latest vacancies and the slider of the job category view.
//
// Job seekers live in fixtures/<app>/job-seekers.json ({ id, email, password,
// blocked, cv, values: { FIELD_CODE: value } }); those registered or updated
// while the backend runs are kept as records ('jobSeeker', 'jobSeekerUpdate'),
// so /__demo/reset forgets them. Vacancies are the articles of the app's
// category tree. Calls that name no app (status, lists, removal) are for the
// job board's demo app.

import { contentFitsType } from '../lib/upload-content.mjs';

/** @typedef {import('../lib/context.mjs').RouteContext} RouteContext */

const JOB_APP = 'demo-jobs';
const LATEST_COUNT = 4;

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
function record(value) {
  return value && typeof value === 'object' && !Array.isArray(value) ? /** @type {Record<string, any>} */ (value) : {};
}

/** @param {RouteContext} ctx */
function appOf(ctx) {
  const named = record(ctx.body).appId;
  return typeof named === 'string' && named ? named : JOB_APP;
}

/**
 * Every job seeker of an app as it stands now.
 * @param {RouteContext} ctx
 * @param {string} app
 * @returns {JobSeeker[]}
 */
function seekersOf(ctx, app) {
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
function seekerById(ctx, id) {
  if (typeof id !== 'string' || !id) return null;
  const app = appOf(ctx);
  return seekersOf(ctx, app).find(s => s.id === id) ?? (app === JOB_APP ? null : seekersOf(ctx, JOB_APP).find(s => s.id === id) ?? null);
}

/** Every vacancy of an app: the articles of its category tree and of articles.json. @param {RouteContext} ctx @param {string} app */
function vacanciesOf(ctx, app) {
  const tree = ctx.fixture('categories', app);
  const loose = ctx.fixture('articles', app);
  const all = [];
  for (const category of Array.isArray(tree) ? tree : []) all.push(...(Array.isArray(category.articles) ? category.articles : []));
  all.push(...(Array.isArray(loose) ? loose : []));
  return all.filter(a => a && typeof a.id === 'string');
}

/**
 * The parts of a multipart body: fields as text, files with their bytes.
 * @param {Buffer} raw
 * @param {string | undefined} contentType
 * @returns {Map<string, { text: string, filename?: string, type?: string, data: Buffer }> | null}
 */
export function parseMultipart(raw, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(String(contentType ?? ''));
  if (!match) return null;
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts = new Map();
  let at = raw.indexOf(boundary);
  while (at >= 0) {
    const start = at + boundary.length;
    if (raw.subarray(start, start + 2).toString() === '--') break;
    const next = raw.indexOf(boundary, start);
    if (next < 0) break;
    const part = raw.subarray(start + 2, next - 2); // past CRLF, before CRLF
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const data = part.subarray(split + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      if (name) parts.set(name, { text: data.toString('utf8'), filename, type, data });
    }
    at = next;
  }
  return parts;
}

/** @param {string} text */
function parseJson(text) {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The field list of the app's form with a job seeker's values, or empty values. @param {RouteContext} ctx @param {string} app @param {JobSeeker | null} seeker */
function formOf(ctx, app, seeker) {
  const fields = ctx.fixture('job-form-fields', app);
  if (!Array.isArray(fields)) return null;
  return fields.map((entry, index) => {
    const code = entry?.appFormFields?.code;
    if (!seeker) return entry;
    // A password never leaves the backend; the form asks for it again.
    const value = code === 'PASSWORD' ? '' : seeker.values[code] ?? '';
    return { ...entry, fieldValues: { id: `${seeker.id}-${index}`, value } };
  });
}

/** @param {RouteContext} ctx @param {JobSeeker} seeker */
function cvUrlOf(ctx, seeker) {
  return seeker.cvData ? `${ctx.baseUrl}/api/jobSeekerCv/${encodeURIComponent(seeker.id)}` : `${ctx.baseUrl}/demo-files/sample.pdf`;
}

/**
 * The saved or applied list of a job seeker as it stands now.
 * @param {RouteContext} ctx @param {string} seekerId @param {boolean} isApplied
 */
function listOf(ctx, seekerId, isApplied) {
  const removed = new Set(/** @type {string[]} */ (ctx.records('vacancyRemoval')));
  return /** @type {{ id: string, seekerId: string, articleId: string, app: string, isApply: boolean }[]} */ (ctx.records('vacancyAction'))
    .filter(e => e.seekerId === seekerId && e.isApply === isApplied && !removed.has(e.id));
}

/** @type {import('../lib/route-table.mjs').RouteEntry[]} */
export default [
  {
    method: 'POST',
    path: '/api/loginJobAppUser',
    handle(ctx) {
      const { email, password } = record(ctx.body);
      const seeker = seekersOf(ctx, appOf(ctx)).find(
        s => s.email.toLowerCase() === String(email ?? '').toLowerCase() && s.password === password,
      );
      return seeker ? { isVerifiedCredentials: true, appFormDataId: seeker.id } : { isVerifiedCredentials: false };
    },
  },
  {
    method: 'POST',
    path: '/api/forgotPasswordJobAppUser',
    handle(ctx) {
      const email = String(record(ctx.body).email ?? '').toLowerCase();
      ctx.record('jobForgotPassword', ctx.body);
      const known = seekersOf(ctx, appOf(ctx)).some(s => s.email.toLowerCase() === email);
      return { message: known ? 'A password reset link has been sent to your email address.' : 'No job seeker has this email address.' };
    },
  },
  {
    method: 'POST',
    path: '/api/addOrEditUser',
    handle(ctx) {
      const parts = parseMultipart(ctx.rawBody, String(ctx.headers['content-type'] ?? ''));
      if (!parts) return ctx.json(400, { error: 'a multipart body is expected' });
      const app = parts.get('appId')?.text || JOB_APP;
      const mark = record(parseJson(parts.get('isEdit')?.text ?? ''));
      const fields = parseJson(parts.get('customerInfo')?.text ?? '');
      if (!Array.isArray(fields)) return ctx.json(400, { error: 'customerInfo must be a list' });
      /** @type {Record<string, unknown>} */
      const values = {};
      for (const entry of fields) {
        const code = entry?.appFormFields?.code;
        if (typeof code === 'string' && !entry.appFormFields.isDeleted) values[code] = entry?.fieldValues?.value ?? '';
      }
      const cv = parts.get('hasCvUpload')?.text === 'true' ? parts.get('cv') : undefined;
      if (cv && !contentFitsType(cv.data, cv.type)) return ctx.json(415, { error: 'the CV is not the file its type says' });
      ctx.record('jobSeekerForm', {
        isEdit: mark,
        customerInfo: fields,
        appId: parts.get('appId')?.text,
        userId: parts.get('userId')?.text,
        hasCvUpload: parts.get('hasCvUpload')?.text,
        cv: cv ? { filename: cv.filename, type: cv.type, size: cv.data.length } : undefined,
        partNames: [...parts.keys()],
      });
      if (cv && cv.data.length >= 5_000_000) return ctx.json(200, null);
      const email = String(values.EMAIL ?? '').toLowerCase();
      const seekers = seekersOf(ctx, app);
      const cvFields = cv ? { cv: cv.filename ?? 'cv.pdf', cvData: cv.data.toString('base64') } : {};
      // An update without a new password keeps the old one.
      if (mark.isEdit === true && values.PASSWORD === '') delete values.PASSWORD;
      if (mark.isEdit === true) {
        const seeker = seekers.find(s => s.id === mark.JobAppUserappFormDataId);
        if (!seeker || seekers.some(s => s.id !== seeker.id && s.email.toLowerCase() === email)) return ctx.json(200, null);
        ctx.record('jobSeekerUpdate', { id: seeker.id, values, ...cvFields });
        return { appFormDataId: seeker.id };
      }
      // The backend refuses a second account for one address, and one without a CV.
      if (!email || !cv || seekers.some(s => s.email.toLowerCase() === email)) return ctx.json(200, null);
      const id = `jobseeker-${ctx.records('jobSeeker').length + 1}`;
      ctx.record('jobSeeker', { id, app, email, password: String(values.PASSWORD ?? ''), blocked: false, values, ...cvFields });
      return { appFormDataId: id };
    },
  },
  {
    method: 'GET',
    path: '/api/jobSeekerCv/*',
    handle(ctx) {
      const seeker = seekersOf(ctx, JOB_APP).find(s => s.id === ctx.segments[0]);
      if (!seeker?.cvData) return ctx.json(404, { error: 'no CV' });
      const data = Buffer.from(seeker.cvData, 'base64');
      return ctx.text(200, 'application/pdf', /** @type {any} */ (data));
    },
  },
  {
    method: 'POST',
    path: '/api/getJobAppFormFields',
    handle(ctx) {
      const form = formOf(ctx, appOf(ctx), null);
      return form ?? ctx.json(404, { error: `no job form for app ${appOf(ctx)}` });
    },
  },
  {
    method: 'POST',
    path: '/api/getJobAppUser',
    handle(ctx) {
      const seeker = seekerById(ctx, record(ctx.body).formDataId);
      if (!seeker) return ctx.json(404, { error: 'no such job seeker' });
      return formOf(ctx, seeker.app, seeker) ?? ctx.json(404, { error: 'no job form' });
    },
  },
  {
    method: 'POST',
    path: '/api/registerJobUser',
    handle(ctx) {
      ctx.record('registerJobUser', ctx.body);
      return { status: true };
    },
  },
  {
    method: 'POST',
    path: '/api/getJobProfile',
    handle(ctx) {
      const seeker = seekerById(ctx, record(ctx.body).formDataId);
      if (!seeker) return ctx.json(404, { error: 'no such job seeker' });
      const v = seeker.values;
      const picture = typeof v.PROFILE_IMAGE === 'string' && v.PROFILE_IMAGE.startsWith('http') ? v.PROFILE_IMAGE : `${ctx.baseUrl}/demo-images/defaultProfImage.jpg`;
      return {
        data: {
          profileimage: picture,
          fname: String(v.FIRSTNAME ?? ''),
          lname: String(v.LASTNAME ?? ''),
          email: String(v.EMAIL ?? seeker.email),
          mobile: String(v.MOBILE ?? ''),
          cv: seeker.cv,
          cvUrl: cvUrlOf(ctx, seeker),
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/api/checkJobAppUserStatus',
    handle(ctx) {
      const seeker = seekerById(ctx, record(ctx.body).formDataId);
      return { status: !!seeker && !seeker.blocked };
    },
  },
  {
    method: 'POST',
    path: '/api/applyOrSaveVacancy',
    handle(ctx) {
      const { articleId, formDataId, isApply } = record(ctx.body);
      const seeker = seekerById(ctx, formDataId);
      if (!seeker) return ctx.json(404, { error: 'no such job seeker' });
      if (seeker.blocked) return { msg: 'can not access profile, account blocked !' };
      const app = appOf(ctx);
      if (!vacanciesOf(ctx, app).some(a => a.id === articleId)) return ctx.json(404, { error: `no vacancy ${articleId}` });
      const applied = isApply === true;
      if (listOf(ctx, seeker.id, applied).some(e => e.articleId === articleId)) {
        return { msg: applied ? 'You have already applied for this vacancy' : 'Vacancy already saved' };
      }
      const id = `vacancy-entry-${ctx.records('vacancyAction').length + 1}`;
      ctx.record('vacancyAction', { id, seekerId: seeker.id, articleId, app, isApply: applied });
      return { msg: applied ? 'Applied successfully' : 'Vacancy saved successfully' };
    },
  },
  {
    method: 'POST',
    path: '/api/retrieveVacancies',
    handle(ctx) {
      const { formDataId, isApplied } = record(ctx.body);
      const seeker = seekerById(ctx, formDataId);
      if (!seeker) return { data: [] };
      const data = listOf(ctx, seeker.id, isApplied === true).flatMap(entry => {
        const vacancy = vacanciesOf(ctx, entry.app).find(a => a.id === entry.articleId);
        return vacancy ? [{ id: entry.id, vacancy }] : [];
      });
      return { data };
    },
  },
  {
    method: 'POST',
    path: '/api/removeVacancy',
    handle(ctx) {
      const { id } = record(ctx.body);
      if (!ctx.records('vacancyAction').some(e => record(e).id === id)) return ctx.json(404, { error: `no entry ${id}` });
      ctx.record('vacancyRemoval', id);
      return { msg: 'Vacancy removed' };
    },
  },
  {
    method: 'GET',
    path: '/api/getLatestJobs/*',
    handle(ctx) {
      const app = ctx.segments[0] || JOB_APP;
      const articleList = vacanciesOf(ctx, app).filter(a => !a.isQuestion).slice(0, LATEST_COUNT);
      return { articleList };
    },
  },
  {
    method: 'GET',
    path: '/templates/getSliderData',
    handle(ctx) {
      const slider = ctx.fixture('slider');
      return Array.isArray(slider) ? slider : [];
    },
  },
];
