/*
 * Drives the job board routes over HTTP through one shared backend handle. JSON calls go through
 * post, while registration builds the multipart form that carries a CV. Later steps use ids from
 * earlier replies, so the order of calls within a test matters.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useDemoBackend } from './testing/use-demo-backend.mjs';

const backend = useDemoBackend();

/**
 * The body is read as text first because an empty reply is not valid JSON; it becomes null here.
 */
async function post(route, body) {
  const reply = await fetch(new URL(route, backend.url), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, body: text ? JSON.parse(text) : null };
}

/** A CV of `bytes` bytes that starts as a PDF does, unless `head` says otherwise. */
function cvOf(bytes, head = '%PDF-1.4\n') {
  // The array starts zero-filled and the head is cut to fit, since set throws when its source is
  // longer: 4 bytes would hold just "%PDF".
  const data = new Uint8Array(bytes);
  data.set(new TextEncoder().encode(head).subarray(0, bytes));
  return data;
}

/**
 * Resolves to the parsed reply, null for an empty one, or a bare status object for 415. Other
 * statuses are not reported. A cvBytes of 0 leaves out both the file and hasCvUpload, and an
 * undefined cvHead falls back to the PDF head of cvOf.
 */
function registration(email, cvBytes = 1000, cvHead = undefined) {
  const form = new FormData();
  // Form fields carry only text, so structured values are sent as JSON strings.
  form.append('isEdit', JSON.stringify({ isEdit: false }));
  form.append('customerInfo', JSON.stringify([
    { appFormFields: { code: 'FIRSTNAME', lable: 'First Name' }, fieldValues: { value: 'Grace' } },
    { appFormFields: { code: 'EMAIL', lable: 'Email' }, fieldValues: { value: email } },
    { appFormFields: { code: 'PASSWORD', lable: 'Password' }, fieldValues: { value: 'pw-1' } },
  ]));
  form.append('appId', 'demo-jobs');
  form.append('userId', 'owner-0001');
  if (cvBytes) {
    form.append('hasCvUpload', 'true');
    // The declared type stays application/pdf whatever the bytes are, so a case with another head
    // differs in content alone.
    form.append('cv', new Blob([cvOf(cvBytes, cvHead)], { type: 'application/pdf' }), 'grace.pdf');
  }
  // No Content-Type is set by hand: fetch adds it with the boundary that separates the parts.
  return fetch(new URL('/api/addOrEditUser', backend.url), { method: 'POST', body: form }).then(async r => {
    const text = await r.text();
    if (r.status === 415) return { status: 415 };
    return text ? JSON.parse(text) : null;
  });
}

test('stored job seekers log in; a wrong password does not; the blocked one is reported blocked', async () => {
  // Capitals in the address check that login ignores its case.
  assert.deepEqual((await post('/api/loginJobAppUser', { email: 'ADA@example.com', password: 'ada-secret', appId: 'demo-jobs' })).body,
    { isVerifiedCredentials: true, appFormDataId: 'jobseeker-ada' });
  // The strict comparison also proves that a failed login reveals no appFormDataId.
  assert.deepEqual((await post('/api/loginJobAppUser', { email: 'ada@example.com', password: 'x', appId: 'demo-jobs' })).body,
    { isVerifiedCredentials: false });
  assert.deepEqual((await post('/api/checkJobAppUserStatus', { formDataId: 'jobseeker-ada' })).body, { status: true });
  assert.deepEqual((await post('/api/checkJobAppUserStatus', { formDataId: 'jobseeker-bob' })).body, { status: false });
});

test('a registration with a CV creates a job seeker who can log in; a second one for the address is refused', async () => {
  const reply = await registration('grace@example.com');
  assert.match(reply.appFormDataId, /^jobseeker-/);
  // A refused registration answers with an empty body, which the helper turns into null; the
  // missing CV below ends the same way.
  assert.equal(await registration('grace@example.com'), null);
  assert.equal(await registration('nocv@example.com', 0), null);
  assert.deepEqual(await registration('markup@example.com', 1000, '<html><script>'), { status: 415 });
  const login = await post('/api/loginJobAppUser', { email: 'grace@example.com', password: 'pw-1', appId: 'demo-jobs' });
  assert.equal(login.body.appFormDataId, reply.appFormDataId);
  const profile = await post('/api/getJobProfile', { appId: 'demo-jobs', userId: 'owner-0001', formDataId: reply.appFormDataId });
  assert.equal(profile.body.data.fname, 'Grace');
  assert.equal(profile.body.data.cv, 'grace.pdf');
  // The address is fetched as it stands, so the profile must give an absolute one. The 1000 bytes
  // expected back are the default cvBytes.
  const cv = await fetch(profile.body.data.cvUrl);
  assert.equal((await cv.arrayBuffer()).byteLength, 1000);
});

test('a saved vacancy is listed once until removed', async () => {
  const save = { appId: 'demo-jobs', articleId: 'job-line-cook', formDataId: 'jobseeker-ada', isApply: false };
  assert.equal((await post('/api/applyOrSaveVacancy', save)).body.msg, 'Vacancy saved successfully');
  // Repeating the same request must not add a second entry, which the one-title list below
  // confirms.
  assert.equal((await post('/api/applyOrSaveVacancy', save)).body.msg, 'Vacancy already saved');
  const saved = (await post('/api/retrieveVacancies', { formDataId: 'jobseeker-ada', isApplied: false })).body.data;
  assert.deepEqual(saved.map(e => e.vacancy.title), ['Line Cook']);
  assert.deepEqual((await post('/api/retrieveVacancies', { formDataId: 'jobseeker-ada', isApplied: true })).body.data, []);
  // Removal takes the id of the saved entry from the list, not the articleId used to save it.
  assert.equal((await post('/api/removeVacancy', { id: saved[0].id, isApplied: false })).body.msg, 'Vacancy removed');
  assert.deepEqual((await post('/api/retrieveVacancies', { formDataId: 'jobseeker-ada', isApplied: false })).body.data, []);
});

test('the form comes empty for a registration and with the values for a job seeker', async () => {
  // With no formDataId the fields come back with blank values, as a new registration needs.
  const empty = (await post('/api/getJobAppFormFields', { appId: 'demo-jobs' })).body;
  assert.ok(empty.some(e => e.appFormFields.code === 'EMAIL' && e.fieldValues.value === ''));
  const ada = (await post('/api/getJobAppUser', { appId: 'demo-jobs', formDataId: 'jobseeker-ada' })).body;
  assert.equal(ada.find(e => e.appFormFields.code === 'MOBILE').fieldValues.value, '0712345678');
  // The password is blanked even for a stored job seeker who has one.
  assert.equal(ada.find(e => e.appFormFields.code === 'PASSWORD').fieldValues.value, '');
});

test('latest vacancies and the slider of the job board', async () => {
  const latest = await (await fetch(new URL('/api/getLatestJobs/demo-jobs/owner-0001', backend.url))).json();
  // The length check matters because every is true for an empty list.
  assert.ok(latest.articleList.length > 0 && latest.articleList.every(a => !a.isQuestion));
  const slider = await (await fetch(new URL('/templates/getSliderData?appId=demo-jobs&userId=owner-0001', backend.url))).json();
  // The port is left out of the check, as it depends on the running instance.
  assert.ok(slider[0].sliderImgUrl.startsWith('http://127.0.0.1:'));
});
