import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  OnChanges,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { PageLoader } from '../../commons/page-loader';
import { CarouselKitService, CarouselOptions } from '../../platform/carousel-kit.service';
import { GalleryKitService, GalleryOptions } from '../../platform/gallery-kit.service';
import { APP_CONFIG } from '../../services/app-config';
import { Article } from '../../services/models/article.model';
import { CategoryDetails } from '../../services/models/category-details.model';
import { Category, CategoryClickReport } from '../../services/models/category.model';
import { CustomerInfoService } from '../../services/backend/customer-info.service';
import { DataService } from '../../services/data.service';
import { SliderItem } from '../../services/models/job-seeker-replies.model';
import { articlePicture, categoryPicture } from './category-grid';
import { firstCategoryOf, shortDescription, vacancyRoute } from '../../services/job/job-vacancy';

/** One tile of the LATEST carousel. */
export interface LatestVacancy {
  title: string | undefined;
  imageUrl: string | undefined;
  id: string;
  currentCategoryId: unknown;
  isForm: boolean | undefined;
}

/** The category name of the question and article addresses the view opens. */
const JOBS_SEGMENT = 'jobs';
const DESCRIPTION_LIMIT = 40;

/** The slider's settings. */
export const SLIDER_OPTIONS: GalleryOptions = {
  textPanel: false,
  background: 'rgba(0,0,0,0)',
  textPanelBackground: '#000000',
  textPanelOpacity: 0,
  scaling: 'fit',
  fullscreenButton: false,
  zoomPanel: false,
  playButton: false,
  hidePanelButton: false,
  progressIndicator: false,
  arrows: false,
  autoplay: { delayMs: 4500 },
  speedMs: 1000,
  maxWidth: 1170,
};

/** The LATEST carousel's settings. */
export const carouselOptions: CarouselOptions = {
  loop: true,
  items: 3,
  margin: 20,
  dots: true,
  speedMs: 950,
  autoplay: true,
  responsive: { 0: { items: 2 }, 768: { items: 3 }, 1024: { items: 4 } },
};

/** Turns an article of the latest-jobs reply into a tile. */
export function latestVacancyOf(article: Article): LatestVacancy {
  const first = article.tempImageArray?.[0];
  return {
    title: article.title,
    imageUrl: typeof first?.img === 'string' ? first.img : undefined,
    id: article.id,
    currentCategoryId: firstCategoryOf(article),
    isForm: article.isForm,
  };
}

/**
 * The job board's category view: at the top level a picture slider, the
 * newest vacancies and the category cards; inside a category its banner, the
 * article count and one row per vacancy. The host answers category taps.
 */
@Component({
  selector: 'app-job-category',
  templateUrl: './job-category.component.html',
  styleUrl: './job-category.component.scss',
  providers: [GalleryKitService, CarouselKitService],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class JobCategoryComponent implements OnChanges {
  private readonly account = inject(CustomerInfoService);
  private readonly dataService = inject(DataService);
  /** Counts the view's pictures over its whole life. */
  private readonly loader = new PageLoader(this.dataService);
  private readonly router = inject(Router);
  private readonly kit = inject(GalleryKitService);
  private readonly carousel = inject(CarouselKitService);
  private readonly injector = inject(Injector);
  private readonly config = inject(APP_CONFIG);

  readonly data = input.required<CategoryDetails>();
  readonly categoryClicked = output<CategoryClickReport>({ alias: 'categoryClick' });

  readonly currentCategory = signal<Category | null>(null);
  readonly sliderData = signal<SliderItem[] | null>(null);
  readonly isSliderDataAvailable = signal(false);
  readonly latestVacancies = signal<LatestVacancy[] | undefined>(undefined);
  readonly userId = this.config.userId;
  private readonly gallery = viewChild<ElementRef<HTMLElement>>('gallery');
  private readonly latestCarousel = viewChild<ElementRef<HTMLElement>>('latestCarousel');

  protected readonly categoryPicture = categoryPicture;
  protected readonly articlePicture = articlePicture;

  constructor() {
    this.account
      .retrieveSliderData()
      .pipe(takeUntilDestroyed())
      .subscribe({ next: reply => this.showSlider(reply), error: error => console.error(error) });
    this.account
      .getLatestJobs(this.config.appId, this.config.userId)
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: reply => {
          const articles = Array.isArray(reply?.articleList) ? reply.articleList : [];
          this.latestVacancies.set(articles.filter(a => !!a && typeof a === 'object').map(latestVacancyOf));
        },
        error: error => console.error('error occurred -->', error),
      });
    // The block leaves the page while a category is open; each time it comes back
    // its tiles are new and the carousel is built on them again.
    effect(() => {
      const container = this.latestCarousel()?.nativeElement;
      if (container) this.carousel.start(container, carouselOptions).catch(error => console.error(error));
      else this.carousel.destroy();
    });
    inject(DestroyRef).onDestroy(() => {
      this.kit.destroy();
      this.carousel.destroy();
    });
  }

  ngOnChanges(): void {
    const page = this.data();
    this.currentCategory.set(page?.mainCategory ?? null);
    this.loader.expect(Array.isArray(page?.categories) ? page.categories.length : 0);
  }

  onCategoryClickHandler(category: Category): void {
    this.categoryClicked.emit({ data: category });
  }

  /** Opens a tile or a vacancy row in the form engine, the question page or the article page. */
  onArticleClickHandler(item: LatestVacancy | Article): void {
    this.dataService.data = item as Article;
    const open = this.currentCategory();
    const catId = open
      ? open.id
      : 'currentCategoryId' in item
        ? item.currentCategoryId
        : firstCategoryOf(item as Article);
    const catName = item.isForm ? '' : JOBS_SEGMENT;
    this.router.navigate(vacancyRoute(item, catName, catId)).catch(error => console.error(error));
  }

  /** A tap on a LATEST tile; the carousel may show copies of the tiles, so it is read from the tile's mark. */
  protected latestTapped(event: Event): void {
    const tile = (event.target as Element | null)?.closest?.('[data-tile]');
    const index = Number(tile?.getAttribute('data-tile'));
    const item = Number.isInteger(index) ? this.latestVacancies()?.[index] : undefined;
    if (item) this.onArticleClickHandler(item);
  }

  onImageLoaded(): void {
    this.loader.pictureLoaded();
  }

  /** Starts the slider once its container and pictures stand on the screen. */
  initializeGallery(): void {
    this.kit.destroy();
    afterNextRender(() => this.setGallery(), { injector: this.injector });
  }

  setGallery(): void {
    const container = this.gallery()?.nativeElement;
    // A reply that came while a category was open finds no container.
    if (!container) return;
    this.kit.start(container, SLIDER_OPTIONS).catch(error => console.error(error));
  }

  protected shortDescription(desc: unknown): string {
    return shortDescription(desc, DESCRIPTION_LIMIT);
  }

  protected slides(): SliderItem[] {
    return (this.sliderData() ?? []).filter(item => typeof item?.sliderImgUrl === 'string' && item.sliderImgUrl !== '');
  }

  private showSlider(reply: unknown): void {
    const items = Array.isArray(reply) ? (reply as SliderItem[]) : [];
    this.loader.expectMore(items.length);
    if (items.length === 0) {
      this.sliderData.set(null);
      this.isSliderDataAvailable.set(false);
      return;
    }
    this.sliderData.set(items);
    this.isSliderDataAvailable.set(true);
    this.initializeGallery();
  }
}
