// @ts-check
// The job board's job seekers: login, password reset, registration and profile
// update with a CV (multipart), their form, profile and status. Their saved and
// applied vacancies are routes/job-vacancies.mjs; the data both read is
// lib/job-board.mjs.
import { appOf, JOB_APP, record, seekerById, seekersOf } from '../lib/job-board.mjs';
import { parseMultipart } from '../lib/multipart.mjs';
import { contentFitsType } from '../lib/upload-content.mjs';

/** @typedef {import('../lib/context.mjs').RouteContext} RouteContext */
/** @typedef {import('../lib/job-board.mjs').JobSeeker} JobSeeker */

/** @param {string} text */
function parseJson(text) {
  // Text that is not valid JSON becomes null. A missing part, passed in as '', ends the same way
  // instead of throwing out of the handler.
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** The field list of the app's form with a job seeker's values, or empty values. @param {RouteContext} ctx @param {string} app @param {JobSeeker | null} seeker */
function formOf(ctx, app, seeker) {
  // Anything but a list gives null, which both calling routes turn into a 404.
  const fields = ctx.fixture('job-form-fields', app);
  if (!Array.isArray(fields)) return null;
  return fields.map((entry, index) => {
    const code = entry?.appFormFields?.code;
    if (!seeker) return entry;
    // A password never leaves the backend; the form asks for it again.
    const value = code === 'PASSWORD' ? '' : seeker.values[code] ?? '';
    // The id joins the seeker's id and the field's position from 0, so the third field of
    // jobseeker-2 gets jobseeker-2-2.
    return { ...entry, fieldValues: { id: `${seeker.id}-${index}`, value } };
  });
}

/** @param {RouteContext} ctx @param {JobSeeker} seeker */
function cvUrlOf(ctx, seeker) {
  // Only a seeker with a stored upload gets a link to the jobSeekerCv route below; the others
  // share the sample PDF. The id is encoded because it has to stay one path segment.
  return seeker.cvData ? `${ctx.baseUrl}/api/jobSeekerCv/${encodeURIComponent(seeker.id)}` : `${ctx.baseUrl}/demo-files/sample.pdf`;
}

/** @type {import('../lib/route-table.mjs').RouteEntry[]} */
export default [
  {
    method: 'POST',
    path: '/api/loginJobAppUser',
    handle(ctx) {
      const { email, password } = record(ctx.body);
      // The address matches in any letter case, the password only exactly. An unknown address and
      // a wrong password get the same reply.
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
      // Recorded before the lookup, so a request for an unknown address leaves a record too.
      ctx.record('jobForgotPassword', ctx.body);
      const known = seekersOf(ctx, appOf(ctx)).some(s => s.email.toLowerCase() === email);
      return { message: known ? 'A password reset link has been sent to your email address.' : 'No job seeker has this email address.' };
    },
  },
  {
    method: 'POST',
    path: '/api/addOrEditUser',
    handle(ctx) {
      // The header goes along with the raw bytes because it names the boundary that separates the
      // parts.
      const parts = parseMultipart(ctx.rawBody, String(ctx.headers['content-type'] ?? ''));
      if (!parts) return ctx.json(400, { error: 'a multipart body is expected' });
      const app = parts.get('appId')?.text || JOB_APP;
      // The isEdit part is JSON text for an object, not a bare flag: it carries isEdit and, for an
      // update, the seeker's id as JobAppUserappFormDataId.
      const mark = record(parseJson(parts.get('isEdit')?.text ?? ''));
      const fields = parseJson(parts.get('customerInfo')?.text ?? '');
      if (!Array.isArray(fields)) return ctx.json(400, { error: 'customerInfo must be a list' });
      /** @type {Record<string, unknown>} */
      const values = {};
      for (const entry of fields) {
        const code = entry?.appFormFields?.code;
        if (typeof code === 'string' && !entry.appFormFields.isDeleted) values[code] = entry?.fieldValues?.value ?? '';
      }
      // A cv part counts only when hasCvUpload is the text 'true'. Otherwise the request goes on
      // as one without a CV.
      const cv = parts.get('hasCvUpload')?.text === 'true' ? parts.get('cv') : undefined;
      if (cv && !contentFitsType(cv.data, cv.type)) return ctx.json(415, { error: 'the CV is not the file its type says' });
      // Keeps what the client sent, with the CV as name, type and size instead of its bytes. It
      // stands before the checks below, so a form they refuse with null is still recorded, while
      // one refused above is not.
      ctx.record('jobSeekerForm', {
        isEdit: mark,
        customerInfo: fields,
        appId: parts.get('appId')?.text,
        userId: parts.get('userId')?.text,
        hasCvUpload: parts.get('hasCvUpload')?.text,
        cv: cv ? { filename: cv.filename, type: cv.type, size: cv.data.length } : undefined,
        partNames: [...parts.keys()],
      });
      // The limit counts the file's own bytes, before base64: 4,999,999 pass and 5,000,000 are
      // refused. Refusals from here on are a 200 with null, not an error status.
      if (cv && cv.data.length >= 5_000_000) return ctx.json(200, null);
      const email = String(values.EMAIL ?? '').toLowerCase();
      const seekers = seekersOf(ctx, app);
      // Without an upload this stays empty, so the spread into an update record adds neither cv
      // nor cvData. The bytes are kept as base64 text, which jobSeekerCv turns back.
      const cvFields = cv ? { cv: cv.filename ?? 'cv.pdf', cvData: cv.data.toString('base64') } : {};
      // An update without a new password keeps the old one.
      if (mark.isEdit === true && values.PASSWORD === '') delete values.PASSWORD;
      if (mark.isEdit === true) {
        const seeker = seekers.find(s => s.id === mark.JobAppUserappFormDataId);
        // The seeker's own entry is left out of the comparison, so an update may keep its address
        // but not take that of another seeker.
        if (!seeker || seekers.some(s => s.id !== seeker.id && s.email.toLowerCase() === email)) return ctx.json(200, null);
        ctx.record('jobSeekerUpdate', { id: seeker.id, values, ...cvFields });
        return { appFormDataId: seeker.id };
      }
      // The backend refuses a second account for one address, and one without a CV.
      if (!email || !cv || seekers.some(s => s.email.toLowerCase() === email)) return ctx.json(200, null);
      // Numbered by the registrations so far: after two jobSeeker records the next id is
      // jobseeker-3. Updates are another kind of record and do not move the count.
      const id = `jobseeker-${ctx.records('jobSeeker').length + 1}`;
      // email is stored in lower case, while values.EMAIL keeps the spelling typed in, which
      // getJobProfile prefers.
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
      // The cast is for the type check only: the PDF goes out as a Buffer, since decoding it to a
      // string would damage its bytes.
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
      // Uses the app stored with the seeker, not one named in the request, so the fields belong to
      // the form of that seeker's app.
      return formOf(ctx, seeker.app, seeker) ?? ctx.json(404, { error: 'no job form' });
    },
  },
  {
    method: 'POST',
    path: '/api/registerJobUser',
    handle(ctx) {
      // Only recorded: the seeker itself is created by addOrEditUser.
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
      // Only a value starting with 'http' is used as the picture; a bare 'me.jpg' or a missing
      // value gives the default image.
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
      // An unknown id and a blocked seeker both answer false, without a 404.
      return { status: !!seeker && !seeker.blocked };
    },
  },
];
