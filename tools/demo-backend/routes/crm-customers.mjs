// @ts-check
// The customer notebook's customers, their form fields, pictures and notes.
// The starting data is fixtures/demo-crm/crm-customers.json (values by field
// code) with the field definitions of crm-form-fields.json. Every change is a
// record, and the current state is the fixture with the records applied, so a
// reset starts afresh and tests read back exactly what was sent:
//   'crmPictureUpload'  { appId, userId, fileName, contentType, size, storedName }
//   'crmCustomerCreate' { crmUserId, appFormDataId, body }
//   'crmCustomerUpdate' { cstmrId, body }
//   'crmNoteAdd'        { id, createdAt, body }
//   'crmNoteDelete'     { id }
// Customer and note requests carry no app id, so they all read the one
// notebook app that has customers.

import { isPictureUpload } from '../lib/upload-content.mjs';

/** @typedef {import('../lib/context.mjs').RouteContext} RouteContext */

const CUSTOMER_APP = 'demo-crm';
const MARKER = 'thirdNavi/';

/** @param {RouteContext} ctx */
function pictureAddress(ctx, /** @type {string} */ name) {
  return name ? `${ctx.baseUrl}/api/crmPicture/${MARKER}${name}` : '';
}

/** @param {RouteContext} ctx @returns {any[]} */
function fieldDefinitions(ctx) {
  const fields = ctx.fixture('crm-form-fields', CUSTOMER_APP);
  return Array.isArray(fields) ? fields : [];
}

/**
 * The entries of a fixture customer, built from the definitions and its values.
 * @param {RouteContext} ctx
 * @param {Record<string, string>} values
 */
function entriesFromValues(ctx, values) {
  return fieldDefinitions(ctx).map(entry => {
    const code = entry.appFormFields.code;
    const value = values?.[code];
    return { ...entry, fieldValues: value === undefined ? {} : { id: `val-${code}`, value } };
  });
}

/**
 * The customers as they stand now.
 * @param {RouteContext} ctx
 * @returns {{ appFormDataId: string, createdBy: string, entries: any[], notes: any[] }[]}
 */
function customersOf(ctx) {
  const start = ctx.fixture('crm-customers', CUSTOMER_APP);
  /** @type {{ appFormDataId: string, createdBy: string, entries: any[], notes: any[] }[]} */
  const customers = (Array.isArray(start) ? start : []).map(c => ({
    appFormDataId: c.appFormDataId,
    createdBy: c.createdBy,
    entries: entriesFromValues(ctx, c.values),
    notes: (c.notes ?? []).map((/** @type {any} */ note) => ({ ...note })),
  }));
  for (const create of /** @type {any[]} */ (ctx.records('crmCustomerCreate'))) {
    customers.push({ appFormDataId: create.appFormDataId, createdBy: create.crmUserId, entries: create.body.customerInfo, notes: [] });
  }
  for (const update of /** @type {any[]} */ (ctx.records('crmCustomerUpdate'))) {
    const customer = customers.find(c => c.appFormDataId === update.cstmrId);
    if (customer) customer.entries = update.body.customerInfo;
  }
  for (const add of /** @type {any[]} */ (ctx.records('crmNoteAdd'))) {
    const customer = customers.find(c => c.appFormDataId === add.body.appFormData);
    customer?.notes.push({ id: add.id, createdAt: add.createdAt, comment: add.body.comment, isDeleted: false });
  }
  for (const removal of /** @type {any[]} */ (ctx.records('crmNoteDelete'))) {
    for (const customer of customers) {
      for (const note of customer.notes) if (note.id === removal.id) note.isDeleted = true;
    }
  }
  return customers;
}

/** @param {any[]} entries @param {string} code */
function valueOf(entries, code) {
  const entry = entries.find(e => e?.appFormFields?.code === code);
  const value = entry?.fieldValues?.value;
  return typeof value === 'string' ? value : '';
}

/** The customer's entries as the form gets them: pictures with their full address. */
function entriesForForm(/** @type {RouteContext} */ ctx, /** @type {any[]} */ entries) {
  return entries.map(entry =>
    entry?.appFormFields?.feFormFieldType?.type === 'Image'
      ? { ...entry, fieldValues: { ...entry.fieldValues, value: pictureAddress(ctx, String(entry.fieldValues?.value ?? '')) } }
      : entry,
  );
}

/** @param {RouteContext} ctx @param {string | null} id */
function customerById(ctx, id) {
  return customersOf(ctx).find(c => c.appFormDataId === id);
}

/**
 * The file part named "profileImage" of a multipart body, or null.
 * @param {Buffer} raw
 * @param {string | undefined} contentType
 */
function pictureFile(raw, contentType) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) return null;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let at = raw.indexOf(delimiter);
  while (at >= 0) {
    const next = raw.indexOf(delimiter, at + delimiter.length);
    if (next < 0) break;
    const part = raw.subarray(at + delimiter.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    const headers = part.subarray(0, Math.max(headerEnd, 0)).toString('utf8');
    if (headerEnd >= 0 && /name="profileImage"/.test(headers)) {
      return {
        fileName: /filename="([^"]*)"/.exec(headers)?.[1] ?? '',
        contentType: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1] ?? 'application/octet-stream',
        data: part.subarray(headerEnd + 4),
      };
    }
    at = next;
  }
  return null;
}

/** Uploaded pictures by stored name, for this instance's lifetime. */
const uploadedPictures = new Map();

/** @type {import('../lib/route-table.mjs').RouteEntry[]} */
export default [
  {
    method: 'GET',
    path: '/api/loggedCrmUser',
    handle(ctx) {
      const users = ctx.fixture('crm-users');
      const user = (Array.isArray(users) ? users : []).find(u => u.id === ctx.query.get('userId'));
      if (!user) return ctx.json(404, { error: 'no such staff member' });
      // The card, never the account's password.
      return ctx.json(200, {
        name: user.name,
        email: user.email,
        mobile: user.mobile ?? '+1 555 0199',
        onlyShowImage: true,
        fieldValues: { id: '', value: '' },
      });
    },
  },
  {
    method: 'GET',
    path: '/api/getAllCustomerNames',
    handle(ctx) {
      return ctx.json(
        200,
        customersOf(ctx).map(c => ({ appFormDataId: c.appFormDataId, value: valueOf(c.entries, 'FULLNAME') })),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/getOneCustomer',
    handle(ctx) {
      const customer = customerById(ctx, ctx.query.get('cstmrId'));
      if (!customer) return ctx.json(404, { error: 'no such customer' });
      const shown = customer.entries.filter(e => e?.appFormFields?.isDeleted !== true);
      const picture = shown.find(e => e?.appFormFields?.feFormFieldType?.type === 'Image');
      const lines = shown
        .filter(e => e?.appFormFields?.feFormFieldType?.type !== 'Image' && e?.appFormFields?.code !== 'FULLNAME')
        .map(e => {
          const value = String(e?.fieldValues?.value ?? '');
          const option = (e.appFormFields.appFormFieldOptions ?? []).find((/** @type {any} */ o) => o.code === value);
          return value ? { value: `${e.appFormFields.lable}: ${option ? option.text : value}` } : null;
        })
        .filter(Boolean);
      return ctx.json(200, {
        fullName: valueOf(customer.entries, 'FULLNAME'),
        appFormFieldData: lines,
        profileImage: picture ? entriesForForm(ctx, [picture])[0] : undefined,
        isShowProfile: true,
        crmUserNotes: customer.notes,
      });
    },
  },
  {
    method: 'GET',
    path: '/api/getAppFormFields/*',
    handle(ctx) {
      return ctx.json(200, [...fieldDefinitions(ctx), { isEdit: false }]);
    },
  },
  {
    method: 'GET',
    path: '/api/getCustomerFormFields',
    handle(ctx) {
      const customer = customerById(ctx, ctx.query.get('cstmrId'));
      if (!customer) return ctx.json(404, { error: 'no such customer' });
      return ctx.json(200, [...entriesForForm(ctx, customer.entries), { isEdit: true }]);
    },
  },
  {
    method: 'POST',
    path: '/api/addNewProfImage/*',
    handle(ctx) {
      const file = pictureFile(ctx.rawBody, /** @type {string | undefined} */ (ctx.headers['content-type']));
      if (!file || file.data.length === 0) return ctx.json(400, { error: 'a "profileImage" file part is expected' });
      if (!isPictureUpload(file.data, file.contentType)) return ctx.json(415, { error: 'the file is not the picture its type says' });
      const count = ctx.records('crmPictureUpload').length + 1;
      const storedName = `upload-${count}-${file.fileName.replace(/[^A-Za-z0-9_.-]/g, '_') || 'picture'}`;
      uploadedPictures.set(storedName, file);
      const [appId = '', userId = ''] = ctx.segments;
      ctx.record('crmPictureUpload', { appId, userId, fileName: file.fileName, contentType: file.contentType, size: file.data.length, storedName });
      // The backend answers the stored name as a JSON text.
      return ctx.json(200, storedName);
    },
  },
  {
    method: 'GET',
    path: '/api/crmPicture/*',
    handle(ctx) {
      const name = ctx.segments.at(-1) ?? '';
      const uploaded = uploadedPictures.get(name);
      if (uploaded) return ctx.text(200, uploaded.contentType, uploaded.data);
      if (!/^[A-Za-z0-9_.-]+$/.test(name) || name.startsWith('.')) return ctx.json(404, { error: 'no such picture' });
      return ctx.file(`public/images/${name}`);
    },
  },
  {
    method: 'POST',
    path: '/api/createNewCustomer/*',
    handle(ctx) {
      const body = ctx.body;
      if (!body || typeof body !== 'object' || !Array.isArray(body.customerInfo)) {
        return ctx.json(400, { error: 'customerInfo is expected' });
      }
      const appFormDataId = `cust-new-${ctx.records('crmCustomerCreate').length + 1}`;
      ctx.record('crmCustomerCreate', { crmUserId: ctx.segments[0] ?? '', appFormDataId, body });
      return ctx.json(200, { status: 'SUCCESS', appFormDataId });
    },
  },
  {
    method: 'PUT',
    path: '/api/updateCustomer/*',
    handle(ctx) {
      const cstmrId = ctx.segments[0] ?? '';
      const body = ctx.body;
      if (!body || typeof body !== 'object' || !Array.isArray(body.customerInfo)) {
        return ctx.json(400, { error: 'customerInfo is expected' });
      }
      if (!customerById(ctx, cstmrId)) return ctx.json(404, { error: 'no such customer' });
      ctx.record('crmCustomerUpdate', { cstmrId, body });
      return ctx.json(200, { status: 'SUCCESS' });
    },
  },
  {
    method: 'POST',
    path: '/api/addNewNote',
    handle(ctx) {
      const body = ctx.body;
      if (!body || typeof body !== 'object' || typeof body.comment !== 'string' || !customerById(ctx, body.appFormData)) {
        return ctx.json(400, { error: 'comment and a known appFormData are expected' });
      }
      const id = `note-new-${ctx.records('crmNoteAdd').length + 1}`;
      ctx.record('crmNoteAdd', { id, createdAt: new Date().toISOString(), body });
      return ctx.json(200, { status: 'SUCCESS', id });
    },
  },
  {
    method: 'GET',
    path: '/api/viewNote/*',
    handle(ctx) {
      const id = ctx.segments[0];
      const note = customersOf(ctx).flatMap(c => c.notes).find(n => n.id === id);
      if (!note) return ctx.json(404, { error: 'no such note' });
      return ctx.json(200, note);
    },
  },
  {
    method: 'PUT',
    path: '/api/deleteNote/*',
    handle(ctx) {
      const id = ctx.segments[0];
      if (!customersOf(ctx).some(c => c.notes.some(n => n.id === id))) return ctx.json(404, { error: 'no such note' });
      ctx.record('crmNoteDelete', { id });
      return ctx.json(200, true);
    },
  },
  {
    method: 'GET',
    path: '/api/getContactUsData/*',
    handle(ctx) {
      const contact = ctx.fixture('crm-contact-data');
      if (contact === null) return ctx.json(404, { error: `no contact data for app ${ctx.app}` });
      return ctx.json(200, contact);
    },
  },
];
