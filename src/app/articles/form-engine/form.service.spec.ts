/*
 * Runs the form client against Angular's HTTP testing backend and checks the two requests it
 * sends, what callers receive on success and on failure, and how replies are read. A call is
 * subscribed first, then its request is picked up and answered by hand, and only then are the
 * collected values compared. The reply helpers are also tested on their own, without HTTP.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SERVER_URL_TOKEN } from '../../services/server-url';
import { FormInfo, FormInfoResponse } from './form-info.model';
import { FormService, isStoredReply, toFormInfoResponse } from './form.service';

const API = 'http://backend.test';

let http: HttpTestingController;

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SERVER_URL_TOKEN, useValue: API }],
  });
  // Kept outside the tests as well, because the `afterEach` hook needs the same controller that
  // the tests receive from the return value.
  http = TestBed.inject(HttpTestingController);
  return { service: TestBed.inject(FormService), http };
}

/**
 * Subscribing is what sends the request, so this has to run before `expectOne`. The returned array
 * is still empty then and fills once the request is answered.
 */
function collect<T>(source: { subscribe(next: (value: T) => void): unknown }): T[] {
  const values: T[] = [];
  source.subscribe(value => values.push(value));
  return values;
}

/**
 * Builds a new object per call, since reading a reply changes it in place and a shared one would
 * carry over between tests. Members such as `ownerNote` and `position` are there to show that
 * extra data comes through.
 */
const form = (): FormInfo => ({
  formName: 'Feedback',
  hasAvalabilityPeriod: false,
  ownerNote: 'kept',
  appFormFields: [
    {
      code: 'q1',
      description: '<p>Pick</p>',
      isRequired: true,
      feFormFieldType: { type: 'MCQ', id: 7 },
      response: '',
      hasOneOptionLimit: false,
      mcqOptions: [{ id: 1, text: 'A', weight: 3 }],
      position: 4,
    },
  ],
});

describe('FormService', () => {
  // Fails a test that sent a request it did not expect.
  afterEach(() => http.verify());

  it('asks for a form with msisdn empty, ahead of articleId and appId, and no headers', () => {
    const { service, http } = setUp();
    const replies = collect(service.getFormInfo('', 'art 1', 'app+1'));
    // The text is matched against the full address with its query, so order and encoding count:
    // the blank becomes %20, the plus %2B, and the empty msisdn keeps its key.
    const request = http.expectOne(`${API}/edit/getFormInfo?msisdn=&articleId=art%201&appId=app%2B1`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.keys()).toEqual([]);
    request.flush({ formInfo: form(), submitStatus: 'SUBMITED', extra: 1 });
    expect(replies).toEqual([{ formInfo: form(), submitStatus: 'SUBMITED', extra: 1 }]);
  });

  it('posts the completed form as JSON, unknown members included', () => {
    const { service, http } = setUp();
    const body = { ...form(), userId: 'u1', deviceUUID: '', msisdn: '', isFromCMSAppView: false };
    const replies = collect(service.submitResponse(body));
    const request = http.expectOne(`${API}/edit/submitResponse`);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    expect(request.request.body).toEqual(body);
    request.flush('success');
    expect(replies).toEqual(['success']);
  });

  // The first answers with an error status, the second breaks the connection so that no status
  // arrives. Angular reports both as an `HttpErrorResponse`.
  const failures = [
    { name: 'a server error', answer: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('no', { status: 500, statusText: 'Server Error' }) },
    { name: 'no connection', answer: (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')) },
  ];
  for (const failure of failures) {
    it(`logs the error and yields null for both calls on ${failure.name}`, () => {
      const { service, http } = setUp();
      // Records the log calls for the comparison below and keeps the expected errors out of the
      // test output.
      const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const loaded = collect(service.getFormInfo('', 'a', 'p'));
      const sent = collect(service.submitResponse(form()));
      // `url` leaves out the query string, so the ending matches whatever parameters were sent.
      failure.answer(http.expectOne(r => r.url.endsWith('/getFormInfo')));
      failure.answer(http.expectOne(r => r.url.endsWith('/submitResponse')));
      expect([loaded, sent]).toEqual([[null], [null]]);
      // Compares the label and the kind of error only, not its wording. The order follows the
      // order in which the two requests were failed above.
      expect(log.mock.calls.map(call => [call[0], call[1] instanceof HttpErrorResponse])).toEqual([
        ['getFormInfo failed: ', true],
        ['submitResponse failed: ', true],
      ]);
      log.mockRestore();
    });
  }

});

describe('isStoredReply', () => {
  it('counts only the JSON string "success" as stored', () => {
    // The match is exact, so another letter case or an object that carries the word does not
    // count.
    const cases: [unknown, boolean][] = [
      ['success', true],
      ['SUCCESS', false],
      [{ status: 'success' }, false],
      [null, false],
      ['', false],
    ];
    expect(cases.map(([reply]) => isStoredReply(reply))).toEqual(cases.map(([, stored]) => stored));
  });
});

describe('toFormInfoResponse', () => {
  it('keeps the reply as sent when it is well formed', () => {
    const reply: FormInfoResponse = { formInfo: form(), submitStatus: '' };
    // The function edits its argument and returns that same object. Without the clone, the reply
    // would be compared with itself and the test could not fail on a changed field.
    expect(toFormInfoResponse(structuredClone(reply))).toEqual(reply);
  });

  it('reads a reply without a form as null', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Covers a reply that is no object, an array, and an object whose `formInfo` is null or a
    // text. Each one is logged as well as refused, hence the silenced console.
    expect([null, 'success', [], { formInfo: null }, { formInfo: 'x' }].map(toFormInfoResponse)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    log.mockRestore();
  });

  it('mends only what would break the page: missing lists, entries that are not records, a missing code', () => {
    // Of four entries, null and "junk" are dropped. The numeric code 5 becomes the text "5" and
    // its missing options an empty list, while the last entry loses only the option 3.
    const reply = toFormInfoResponse({
      formInfo: {
        formName: 'F',
        appFormFields: [
          null,
          'junk',
          { code: 5, feFormFieldType: { type: 'MCQ' }, response: '' },
          { code: 'c', feFormFieldType: { type: 'MCQ' }, mcqOptions: [{ id: 1, text: 'A' }, 3] },
        ],
      },
    });
    expect(reply?.formInfo.appFormFields).toEqual([
      { code: '5', feFormFieldType: { type: 'MCQ' }, response: '', mcqOptions: [] },
      { code: 'c', feFormFieldType: { type: 'MCQ' }, mcqOptions: [{ id: 1, text: 'A' }] },
    ]);
    // With no field list at all the form is still accepted and gets an empty list.
    expect(toFormInfoResponse({ formInfo: { formName: 'F' } })?.formInfo.appFormFields).toEqual([]);
  });
});
