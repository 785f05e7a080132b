/*
 * Drives JobCategoryComponent through a small host component, with HTTP replies flushed by hand
 * and the gallery and carousel kits replaced by recording fakes. The component sends its slider
 * and latest-jobs requests from its constructor, so each test calls create, then answers both,
 * then renders again to see the outcome. Checks cover the expected and finished picture counts,
 * the kit starts, the navigation targets and the event sent to the host.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { MessageService } from '../../commons/message.service';
import { GalleryKitService } from '../../platform/gallery-kit.service';
import { FakeGalleryKitService } from '../../platform/testing/fake-gallery-kit.service';
import { CarouselKitService } from '../../platform/carousel-kit.service';
import { FakeCarouselKitService } from '../../platform/testing/fake-carousel-kit.service';
import { CategoryDetails } from '../../services/models/category-details.model';
import { DataService } from '../../services/data.service';
import { backendTestProviders } from '../../services/testing/backend-test-providers';
import { JobCategoryComponent } from './job-category.component';

const API = 'http://backend.test';
const TOP: CategoryDetails = {
  categories: [
    { id: 'c1', name: 'Kitchen', imgUrl: 'http://x/c1.png' },
    { id: 'c2', name: 'Office', imgUrl: 'http://x/c2.png' },
  ],
  articles: [],
  mainCategory: null,
  fullCategoriesCount: 2,
  fullArticlesCount: 0,
};
/**
 * The first description is 41 characters, one past the limit of 40. fullArticlesCount is 7 against
 * two rows, so the count line shows which number it uses.
 */
const OPEN: CategoryDetails = {
  categories: [],
  articles: [
    { id: 'a1', title: 'Cook', desc: 'x'.repeat(41), tempImageArray: [{ imgUrl: 'http://x/a1.png' }] },
    { id: 'a2', title: 'Quiz', isQuestion: true },
  ],
  mainCategory: { id: 'c1', name: 'Kitchen', imgUrl: 'http://x/c1.png' },
  fullCategoriesCount: 0,
  fullArticlesCount: 7,
};

/**
 * A real binding is needed here: changing page makes Angular call the component's ngOnChanges,
 * which resets the expected picture count. The template listens under the output's alias,
 * categoryClick.
 */
@Component({
  imports: [JobCategoryComponent],
  template: `<app-job-category [data]="page()" (categoryClick)="clicked.push($event)" />`,
})
class HostComponent {
  readonly page = signal<CategoryDetails>(TOP);
  readonly clicked: unknown[] = [];
}

describe('JobCategoryComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let http: HttpTestingController;
  let kit: FakeGalleryKitService;
  let carousel: FakeCarouselKitService;
  let data: DataService;

  // The page signal is set before the first detectChanges, so the component's first ngOnChanges
  // already sees the requested page. Both requests are pending when this returns.
  function create(page: CategoryDetails = TOP): HTMLElement {
    kit = new FakeGalleryKitService();
    carousel = new FakeCarouselKitService();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        ...backendTestProviders({ name: 'J', appId: 'app1', userId: 'u1', templateName: 'Jobs-III', chatServer: '' }, API),
      ],
    });
    // The component lists both kits in its own providers, which win over the module's, so fakes
    // given to the module would never reach it. Setting the list replaces it whole.
    TestBed.overrideComponent(JobCategoryComponent, { set: { providers: [{ provide: GalleryKitService, useValue: kit }, { provide: CarouselKitService, useValue: carousel }] } });
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService);
    vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.page.set(page);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  // expectOne also takes the request off the pending list, so it can be called once per test.
  const slider = () => http.expectOne(`${API}/templates/getSliderData?appId=app1&userId=u1`);
  const latest = () => http.expectOne(`${API}/api/getLatestJobs/app1/u1`);

  afterEach(() => {
    // Fails a test that leaves a request unanswered, which is why tests without interest in the
    // slider or the latest jobs still flush both.
    http.verify();
    vi.restoreAllMocks();
  });

  it('expects the category pictures, then the slider pictures, and starts the slider once', async () => {
    const page = create();
    // Two category cards are expected from the input alone. The slider reply then adds its two
    // items to that, giving 4 below.
    expect(data.initialImageCount).toBe(2);
    slider().flush([{ sliderImgUrl: 'http://x/s1.png' }, { sliderImgUrl: 'http://x/s2.png' }]);
    latest().flush({ articleList: [] });
    fixture.detectChanges();
    // The slider starts in an after-render callback, once its container exists, so the test
    // renders and settles before looking at the starts.
    await fixture.whenStable();
    expect(data.initialImageCount).toBe(4);
    expect(kit.starts.length).toBe(1);
    expect(kit.starts[0].options.autoplay).toEqual({ delayMs: 4500 });
    expect(kit.starts[0].slides.map(s => s.image)).toEqual(['http://x/s1.png', 'http://x/s2.png']);
    // An empty latest list still shows its heading, and an empty carousel.
    expect(page.textContent).toContain('LATEST');
    // Comparing the whole list of starts also proves that the carousel was started a single time.
    expect(carousel.starts.map(s => s.options.responsive)).toEqual([{ 0: { items: 2 }, 768: { items: 3 }, 1024: { items: 4 } }]);
  });

  it('shows no slider for an empty reply and no latest block after a failure', () => {
    // The failed reply is logged through console.error, which is silenced to keep the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = create();
    slider().flush([]);
    // After an error latestVacancies stays undefined, unlike the empty array that an empty reply
    // gives, so the block is not rendered.
    latest().flush('x', { status: 500, statusText: 'x' });
    fixture.detectChanges();
    expect(data.initialImageCount).toBe(2);
    expect(page.querySelector('#gallery')).toBeNull();
    expect(page.textContent).not.toContain('LATEST');
  });

  it('counts every picture load from 1 up, across input changes', () => {
    const page = create();
    slider().flush([]);
    latest().flush({ articleList: [] });
    const counts: unknown[] = [];
    TestBed.inject(MessageService).getMessage().subscribe(m => counts.push(m?.['loadImageCount']));
    page.querySelectorAll('.job-category-card__picture').forEach(img => img.dispatchEvent(new Event('load')));
    fixture.componentInstance.page.set(OPEN);
    fixture.detectChanges();
    // The two cards gave 1 and 2. The banner of the newly opened category continues with 3,
    // because one loader lives as long as the component.
    page.querySelector('.job-banner')!.dispatchEvent(new Event('load'));
    expect(counts).toEqual([1, 2, 3]);
    // The expected number, unlike the running count, starts over with each input change. It
    // follows the sub-categories, of which this page has none, so the banner is not part of it.
    expect(data.initialImageCount).toBe(0);
  });

  it('inside a category shows the count line and short descriptions, and opens rows under "jobs"', () => {
    const page = create(OPEN);
    slider().flush([]);
    latest().flush({ articleList: [] });
    fixture.detectChanges();
    expect(page.querySelector('.job-count')?.textContent).toBe('7 Pages');
    expect(page.querySelector('.job-row__desc')?.textContent).toBe('x'.repeat(40) + '...');
    // The second row is a question, so its route begins with "questions", followed by the fixed
    // name "jobs", the open category's id and the article's id.
    page.querySelectorAll<HTMLElement>('.job-row')[1].click();
    expect(data.data?.id).toBe('a2');
    expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['/', 'questions', 'jobs', 'c1', 'a2']);
  });

  it('opens a latest tile in its own category, a form under the placeholder name', () => {
    const page = create();
    slider().flush([]);
    // With no category open, the id comes from the article's selectedCategories, here c5. The
    // tile's picture is read from img, not from the imgUrl used by the other articles here.
    latest().flush({ articleList: [{ id: 'a9', title: 'Form', isForm: true, selectedCategories: ['c5'], tempImageArray: [{ img: 'http://x/l.png' }] }] });
    fixture.detectChanges();
    expect(page.querySelector('.job-latest__picture')?.getAttribute('src')).toBe('http://x/l.png');
    page.querySelector<HTMLElement>('.auto-latest-vacancy')!.click();
    expect(TestBed.inject(Router).navigate).toHaveBeenCalledWith(['/', 'form', 'article', 'c5', 'a9']);
  });

  it('reports a tapped category to the host', () => {
    const page = create();
    slider().flush([]);
    latest().flush({ articleList: [] });
    page.querySelector<HTMLElement>('.auto-card-category')!.click();
    // The host receives the category wrapped in an object under data, not the bare category.
    expect(fixture.componentInstance.clicked).toEqual([{ data: TOP.categories[0] }]);
  });
});
