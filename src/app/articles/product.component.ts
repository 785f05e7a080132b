import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { catchError, map, of, Subject, switchMap, tap } from 'rxjs';
import { PageLoader } from '../commons/page-loader';
import { APP_CONFIG } from '../services/app-config';
import { articleOf } from '../services/models/article-replies.model';
import { Article } from '../services/models/article.model';
import { DataService } from '../services/data.service';
import { GalleryItem } from '../services/models/gallery-item.model';
import { NotificationService } from '../services/screen-state/notification.service';
import { ProductService } from '../services/backend/product.service';
import { TEMPLATE_TRAITS } from '../services/template-traits.token';
import { TitleService } from '../services/screen-state/title.service';
import { ArticleBodyComponent } from './article-body.component';
import { ArticleQuestionsComponent } from './article-questions.component';
import { ArticleGalleryComponent } from './article-gallery.component';
import { VacancyActionsComponent } from './vacancy-actions.component';
import { PagePaginationsComponent, PagerChoice } from './page-paginations.component';
import { ArticlePdfService } from './article-pdf.service';
import { ArticleViewReportsService } from './article-view-reports.service';
import { isPdfArticle } from './pdf-viewer';
import { isHttpAddress } from '../commons/http/http-address';
import { SendMessageButtonComponent } from './send-message-button.component';
import { ArticleCommentingSectionComponent } from './article-commenting-section.component';
import { VoteComponent } from './vote.component';
import { PdfDownloadDialogComponent } from './pdf-download-dialog.component';
import { ScrollToTopButtonComponent } from './scroll-to-top-button.component';
import { articleRouteCommands } from '../commons/route-segments';

interface ArticleRequest {
  catId: string;
  articleId: string;
}

/** Shown in place of an article that cannot be had; asking again would change nothing. */
export const ARTICLE_UNAVAILABLE_NOTICE = 'This article is not available.';


/** Lets the gallery kit see the new article's picture elements before it reads them. */
const GALLERY_START_DELAY_MS = 1;


/** The thumbnail address of a gallery entry: a text, or the text inside a trusted-address wrapper. */
function thumbnailAddress(imgUrl: unknown): string | null {
  if (typeof imgUrl === 'string') return imgUrl;
  if (imgUrl !== null && typeof imgUrl === 'object') {
    const wrapped = (imgUrl as { changingThisBreaksApplicationSecurity?: unknown }).changingThisBreaksApplicationSecurity;
    if (typeof wrapped === 'string') return wrapped;
  }
  return null;
}

function galleryLength(article: Article | null): number {
  return Array.isArray(article?.tempImageArray) ? article.tempImageArray.length : 0;
}

/** The page of one article: its PDF, or its gallery, title and body, with the pager along its category. */
@Component({
  selector: 'app-product',
  imports: [
    ArticleGalleryComponent,
    ArticleBodyComponent,
    ArticleQuestionsComponent,
    PagePaginationsComponent,
    SendMessageButtonComponent,
    ArticleCommentingSectionComponent,
    VoteComponent,
    PdfDownloadDialogComponent,
    ScrollToTopButtonComponent,
    VacancyActionsComponent,
  ],
  templateUrl: './product.component.html',
  styleUrl: './product.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ArticlePdfService],
})
export class ProductComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly productService = inject(ProductService);
  private readonly dataService = inject(DataService);
  private readonly titleService = inject(TitleService);
  private readonly loader = new PageLoader(this.dataService);
  private readonly notifications = inject(NotificationService);
  private readonly pdf = inject(ArticlePdfService);
  private readonly reports = inject(ArticleViewReportsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly config = inject(APP_CONFIG);
  private readonly traits = inject(TEMPLATE_TRAITS);

  readonly appId = this.config.appId;
  readonly userId = this.config.userId;
  readonly templateName = this.config.templateName;

  readonly Data = signal<Article | null>(null);
  readonly articleId = signal('');
  readonly catId = signal('');
  readonly articleName = signal('');
  readonly isVote = signal(false);
  readonly isCommentingEnbled = signal(false);
  readonly isMessagingEnabled = signal(false);
  readonly pdfDataUrl = signal('');
  readonly pdfViewerFolder: string;
  readonly pdfDownload = signal(false);
  readonly selectedValue = signal(0);
  /** The article handed to the poll: the one loaded last. */
  readonly pollArticle = signal<Article | null>(null);
  /** The article asked for last cannot be had: no ids, no reply, or an empty one. */
  protected readonly unavailable = signal(false);
  /**
   * Counts the articles shown. The poll, the comments and the message button
   * hang under it, so each article gets them created anew, even when its
   * flags equal those of the article before.
   */
  protected readonly articleGeneration = signal(0);

  private noCount = false;
  private galleryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly requests = new Subject<ArticleRequest>();
  private readonly gallery = viewChild(ArticleGalleryComponent);
  private readonly pdfFrame = viewChild<ElementRef<HTMLIFrameElement>>('pdfFrame');
  private readonly downloadDialog = viewChild(PdfDownloadDialogComponent);

  protected readonly unavailableNotice = ARTICLE_UNAVAILABLE_NOTICE;
  protected readonly pdfViewer = computed(() =>
    this.pdf.viewerAddress(this.pdfViewerFolder, this.pdfDataUrl(), this.pdfDownload()));

  constructor() {
    // A hand-over is only of use when it is the article this page opens.
    const requestedId = this.route.snapshot.paramMap.get('articleId');
    const handed = this.dataService.data;
    const handOver = handed && handed.id === requestedId ? handed : null;
    this.Data.set(handOver);
    this.pdfViewerFolder = this.dataService.pdfViewerFolder ?? '';
    if (this.dataService.isNativeApp() && Array.isArray(handOver?.tempImageArray)
      && this.checkImagesAreInCache(handOver.tempImageArray)) {
      this.noCount = true;
    }
    this.titleService.setLocation('product');
    if (this.traits.articleReadyAtOnce) this.loader.ready();
    else this.loader.started();
    this.loader.expect(galleryLength(handOver));
    if (this.noCount) this.loader.allLoaded();

    this.destroyRef.onDestroy(() => {
      if (this.galleryTimer !== null) clearTimeout(this.galleryTimer);
    });
  }

  ngOnInit(): void {
    // Only the reply to the article asked for last is applied: after quick
    // paging an older, slower reply would otherwise replace the newer article.
    this.requests
      .pipe(
        switchMap(request => this.productService.getArticleById(request.articleId).pipe(
          map(reply => ({ request, article: articleOf(reply) })),
          // Caught per request, so one failure never ends the stream of later articles.
          catchError(() => {
            console.error('Error shop service');
            return of({ request, article: null });
          }),
        )),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ request, article }) => this.showArticle(request, article));
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(params => {
      this.articleId.set(params.get('articleId') ?? '');
      this.catId.set(params.get('catId') ?? '');
      this.loadArticle(this.catId(), this.articleId());
    });
    this.pdf
      .savedOnRequest(() => this.pdfFrame()?.nativeElement, () => this.productService.download(this.pdfDataUrl()))
      .subscribe(() => this.downloadDialog()?.open());
  }

  /** Loads one article and shows it; both ids are needed. */
  loadArticle(catId: string, articleId: string): void {
    // Whichever way the next article comes (route, pager, entry), nothing of the last one stays.
    this.pdfDataUrl.set('');
    this.pdfDownload.set(false);
    this.setAllToReset();
    this.unavailable.set(false);
    if (!catId || !articleId) {
      this.showUnavailable();
      return;
    }
    this.dataService.catId = catId;
    this.requests.next({ catId, articleId });
  }

  /** A pager's choice: a form opens the form page, any other article loads in place. */
  paginatorClick(event: PagerChoice | null | undefined): void {
    const chosen = event?.loadedArticle;
    if (!chosen || chosen.id === this.articleId()) return;
    if (chosen.isForm) {
      this.router.navigate(articleRouteCommands('form', chosen.title, this.catId(), chosen.id))
        .catch(error => console.error('Opening the form article failed: ', error));
      return;
    }
    this.articleId.set(chosen.id);
    this.selectedValue.set(chosen.index);
    this.loadArticle(this.catId(), chosen.id);
  }

  setAllToReset(): void {
    this.isVote.set(false);
    this.isMessagingEnabled.set(false);
    this.isCommentingEnbled.set(false);
  }

  /** Counts a gallery picture that finished loading. A failed picture counts too, or the loader would stay up. */
  imageLoaded(_event?: Event): void {
    if (this.noCount) return;
    this.loader.pictureLoaded();
  }

  /** True when every thumbnail is a local copy from the phone shell's picture cache (or there is none). */
  checkImagesAreInCache(list: readonly GalleryItem[]): boolean {
    const online = list.filter(item => thumbnailAddress(item?.imgUrl)?.includes('http'));
    return online.length === 0;
  }

  /** Empties the gallery container, then starts the kit once the new pictures are in it. */
  initializeGallery(): void {
    this.gallery()?.clear();
    if (this.galleryTimer !== null) clearTimeout(this.galleryTimer);
    this.galleryTimer = setTimeout(() => {
      this.galleryTimer = null;
      this.setGallery();
    }, GALLERY_START_DELAY_MS);
  }

  setGallery(): void {
    const gallery = this.gallery();
    if (gallery) gallery.setGallery();
    else this.gallerySettled();
  }

  /**
   * Nothing is left loading in the gallery. Pictures without an address give
   * no load event, so the expected count goes out to end the loader.
   */
  protected gallerySettled(): void {
    if (this.noCount) return;
    this.loader.allLoaded();
  }

  /** The way out of a missing article; a plain link would reload the whole app. */
  protected goHome(event: Event): void {
    event.preventDefault();
    this.router.navigateByUrl('/').catch(error => console.error('Opening the home page failed: ', error));
  }

  private showArticle(request: ArticleRequest, article: Article | null): void {
    if (!article) {
      console.log('Article not found for the catId: ' + request.catId + ' articleId: ' + request.articleId);
      this.showUnavailable();
      return;
    }
    this.isVote.set(!!article.isVote);
    this.isMessagingEnabled.set(!!article.isMessagingEnabled);
    this.isCommentingEnbled.set(!!article.isCommentingEnbled);
    this.articleName.set(typeof article.title === 'string' ? article.title : '');
    this.articleGeneration.update(n => n + 1);
    this.recordView(request.articleId);
    if (isPdfArticle(article)) {
      this.showPdf(article);
      return;
    }
    this.pdfDataUrl.set('');
    this.dataService.data = article;
    this.titleService.changeTitle(this.articleName());
    this.Data.set(article);
    this.pollArticle.set(article);
    this.loader.expect(galleryLength(article));
    this.initializeGallery();
    if (!this.dataService.isFromCMSAppView && this.articleName()) {
      this.recordView(article.id);
      this.reports.sendAttributionView(request.articleId);
    }
  }

  /** Says the article cannot be had, with nothing of it left loading. */
  private showUnavailable(): void {
    const held = this.Data();
    if (held && Array.isArray(held.tempImageArray)) this.Data.set({ ...held, tempImageArray: [] });
    this.setAllToReset();
    this.unavailable.set(true);
    // Nothing will load: let the shell show itself.
    if (!this.noCount) this.loader.allLoaded();
  }

  private showPdf(article: Article): void {
    this.titleService.changeTitle(this.articleName());
    this.pdfDownload.set(article.isPdfUploadEnableDownloadEnabled === true);
    this.pollArticle.set(article);
    const source = article.pdfDataUrl;
    if (!isHttpAddress(source)) {
      console.error('PDF address is not http(s): ', source);
      this.notifications.showNotification('This PDF cannot be opened.');
      this.loader.allLoaded();
      return;
    }
    if (this.dataService.isNativeApp() && article.isPdfUploadEnableDownloadEnabled) {
      this.pdf.previewThenGoBack(source);
      return;
    }
    this.loader.allLoaded();
    this.pdfDataUrl.set(source);
  }

  private recordView(articleId: string): void {
    this.reports.record(this.productService.createArticleViewDataInfo('', this.articleName(), articleId)
      .pipe(tap({ error: () => console.error('Error on create record') })));
  }
}
