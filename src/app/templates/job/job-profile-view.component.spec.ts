/*
 * Drives the job seeker's profile screen through its rendered page and the HTTP requests it sends.
 * Each test calls create(), which stores an id, builds the screen and leaves its first requests
 * waiting, then answers them in turn; list() checks and answers a vacancy list request and
 * redraws. The fixture, HTTP controller and notice spy are shared variables that create()
 * replaces, so it has to run before list() or the closing check in afterEach.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { StorageKeys } from '../../commons/storage-keys';
import { DataService } from '../../services/data.service';
import { JobProfileViewComponent } from './job-profile-view.component';
import { API, createJobScreen } from './testing/job-testing';

const VACANCY = { id: 'a1', title: 'Cook', desc: 'Hot kitchen', selectedCategories: ['c1'], tempImageArray: [{ imgURL: 'http://x/p.png' }] };

describe('JobProfileViewComponent', () => {
  let fixture: ComponentFixture<JobProfileViewComponent>;
  let http: HttpTestingController;
  let notices: ReturnType<typeof vi.fn>;

  function create(stored: string | null = 'f1'): HTMLElement {
    // The id has to be stored before the screen is built, because createJobScreen already runs the
    // first change detection and with it ngOnInit. The key uses 'app1', the appId of the test
    // configuration.
    if (stored) localStorage.setItem(StorageKeys.jobSeekerId('app1'), stored);
    ({ fixture, http, notices } = createJobScreen(JobProfileViewComponent));
    return fixture.nativeElement;
  }

  function list(isApplied: boolean, formDataId: string | null = 'f1', data: unknown[] = [{ id: 'e1', vacancy: VACANCY }]): void {
    // Matching on isApplied as well as the address tells the saved list from the applied one;
    // expectOne fails on no match and on more than one.
    const req = http.expectOne(r => r.url === `${API}/api/retrieveVacancies` && r.body.isApplied === isApplied);
    expect(req.request.body).toEqual({ formDataId, isApplied });
    req.flush({ data });
    fixture.detectChanges();
  }

  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // Fails a test that leaves a request unanswered. The null id test relies on this to prove that
    // no profile was asked for.
    http.verify();
    vi.restoreAllMocks();
  });

  it('shows the profile and the saved list', () => {
    const page = create();
    http.expectOne(`${API}/api/getJobProfile`).flush({ data: { fname: 'Jane', cv: 'cv.pdf', cvUrl: 'http://x/cv.pdf' } });
    list(false);
    expect(page.textContent).toContain('Jane');
    expect(page.querySelector('.auto-cv-link')?.getAttribute('href')).toBe('http://x/cv.pdf');
    expect(page.querySelector('.vacancy-card__title')?.textContent).toBe('Cook');
    expect(page.querySelector('.vacancy-card__picture')?.getAttribute('src')).toBe('http://x/p.png');
  });

  it('asks the lists with a null id when none is stored, and no profile', () => {
    create(null);
    list(false, null);
  });

  it('removes from the list on show and asks for it again', () => {
    const page = create();
    http.expectOne(`${API}/api/getJobProfile`).flush({ data: {} });
    list(false);
    page.querySelector<HTMLButtonElement>('.auto-applied-vacancies')!.click();
    list(true);
    page.querySelector<HTMLElement>('.auto-remove-vacancy')!.click();
    const req = http.expectOne(`${API}/api/removeVacancy`);
    expect(req.request.body).toEqual({ id: 'e1', isApplied: true });
    req.flush({ msg: 'Removed' });
    expect(notices).toHaveBeenLastCalledWith('Removed');
    // The reply to the removal triggers this second request, still for the applied list; its empty
    // answer takes the card away.
    list(true, 'f1', []);
    expect(page.querySelector('.vacancy-card')).toBeNull();
  });

  it('opens a vacancy by its kind and hands it over', () => {
    const page = create();
    http.expectOne(`${API}/api/getJobProfile`).flush({ data: {} });
    list(false, 'f1', [{ id: 'e1', vacancy: { ...VACANCY, isForm: true } }]);
    page.querySelector<HTMLElement>('.auto-open-vacancy')!.click();
    expect(TestBed.inject(DataService).data?.id).toBe('a1');
    // 'form' comes from isForm, 'c1' is the vacancy's first selected category and 'a1' its own id,
    // not the entry id 'e1'.
    expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['/', 'form', 'article', 'c1', 'a1']);
  });

  for (const c of [{ status: true, to: true }, { status: false, to: false }]) {
    it(`EDIT PROFILE ${c.to ? 'opens the form' : 'refuses'} for an account whose status is ${c.status}`, () => {
      const page = create();
      http.expectOne(`${API}/api/getJobProfile`).flush({ data: {} });
      list(false);
      page.querySelector<HTMLButtonElement>('.auto-edit-profile')!.click();
      http.expectOne(`${API}/api/checkJobAppUserStatus`).flush({ status: c.status });
      if (c.to) expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['/job/form']);
      else expect(notices).toHaveBeenLastCalledWith('can not access profile, account blocked !');
    });
  }
});
