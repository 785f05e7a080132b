/*
 * Exercises the notebook routes over real HTTP. Each test gets its own backend from withBackend
 * and talks to it through the call helper that withBackend passes in. Replies come back as status
 * plus parsed body, and ids taken from one reply feed the next request.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { startDemoBackend } from './server.mjs';

/**
 * Port 0 lets the system pick a free port, so addresses are built from backend.url. Every reply is
 * parsed as JSON, so one with an empty body would reject here.
 */
async function withBackend(run) {
  const backend = await startDemoBackend({ port: 0 });
  try {
    await run(async (path, init) => {
      const reply = await fetch(new URL(path, backend.url), init);
      return { status: reply.status, body: await reply.json() };
    });
  } finally {
    // Runs after a failed assertion too; a server left listening would keep the process alive.
    await backend.close();
  }
}

/**
 * Without a body, JSON.stringify gives undefined and fetch sends none, as the deleteNote call
 * does.
 */
const json = (method, body) => ({ method, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

test('the notebook apps: one approved with its staff, one not approved; the gate follows both', () =>
  withBackend(async call => {
    assert.equal((await call('/api/getCrmAppDetails?appId=demo-crm&cmsUserId=owner-0001')).body.hasAppApproved, true);
    assert.equal((await call('/api/getCrmAppDetails?appId=demo-crm-closed&cmsUserId=owner-0001')).body.hasAppApproved, false);
    // The doubled && is harmless: query parsing skips the empty pair and still finds appId.
    const staff = await call('/api/getOneCrmUser?email=staff%40example.com&&appId=demo-crm');
    assert.equal(staff.body.id, 'crm-staff-0001');
    assert.equal((await call('/api/getOneCrmUser?email=nobody%40example.com&&appId=demo-crm')).body, null);
    const gate = async (appId, user) => (await call(`/api/checkCrmUserStatusAndAppStatus?appId=${appId}&crmUserId=${user}`)).body;
    // Changing one input at a time shows that an approved app or a valid staff id alone is not
    // enough.
    assert.deepEqual(
      [await gate('demo-crm', 'crm-staff-0001'), await gate('demo-crm', 'crm-staff-0002'), await gate('demo-crm-closed', 'crm-staff-0001')],
      [true, false, false],
    );
  }));

test('customers and notes follow what was sent, and the staff card carries no password', () =>
  withBackend(async call => {
    const card = await call('/api/loggedCrmUser?userId=crm-staff-0001&appId=demo-crm&cmsUserId=owner-0001');
    assert.equal(card.body.name, 'Sam Staff');
    assert.equal('password' in card.body, false);
    const entry = { appFormFields: { code: 'FULLNAME' }, fieldValues: { value: 'Grace Hopper' } };
    const created = await call('/api/createNewCustomer/crm-staff-0001', json('POST', { customerInfo: [entry], appId: 'demo-crm' }));
    const id = created.body.appFormDataId;
    const names = (await call('/api/getAllCustomerNames?userId=crm-staff-0001&appId=demo-crm')).body.map(c => c.value);
    assert.deepEqual(names, ['Ada Lovelace', 'Alan Turing', 'Grace Hopper']);
    const note = await call('/api/addNewNote', json('POST', { comment: 'hi', appFormData: id, commentedBy: 'crm-staff-0001' }));
    assert.equal((await call(`/api/deleteNote/${note.body.id}`, json('PUT'))).body, true);
    const customer = await call(`/api/getOneCustomer?cstmrId=${id}&cmsUserId=owner-0001`);
    // Deleting keeps the note in the list and only flags it.
    assert.deepEqual(customer.body.crmUserNotes.map(n => [n.comment, n.isDeleted]), [['hi', true]]);
    assert.equal((await call('/api/updateCustomer/nobody', json('PUT', { customerInfo: [], appId: 'demo-crm' }))).status, 404);
  }));
