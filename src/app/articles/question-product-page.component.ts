/*
 * Shows one question article at a time and lets the pager swap it in place. Route parameters and
 * pager choices both set the article id and then push it through one stream of loads, whose newest
 * reply fills the signals that the page reads. A reply with an article sets the title, the
 * messaging and commenting flags and the view report before the PDF branch decides how the loader
 * ends. The stream must be listened to before the route is, because the route delivers its
 * parameters at once.
 */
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
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Subject, switchMap } from 'rxjs';
import { isHttpAddress } from '../commons/http/http-address';
import { PageLoader } from '../commons/page-loader';
import { articleRouteCommands } from '../commons/route-segments';
import { articleOf } from '../services/models/article-replies.model';
import { Article } from '../services/models/article.model';
import { DataService } from '../services/data.service';
import { TitleService } from '../services/screen-state/title.service';
import { ArticleCommentingSectionComponent } from './article-commenting-section.component';
import { ArticlePdfService } from './article-pdf.service';
import { ArticleViewReportsService } from './article-view-reports.service';
import { ArticleBodyComponent } from './article-body.component';
import { ArticleQuestionsComponent } from './article-questions.component';
import { PagePaginationsComponent, PagerChoice } from './page-paginations.component';
import { PdfDownloadDialogComponent } from './pdf-download-dialog.component';
import { ScrollToTopButtonComponent } from './scroll-to-top-button.component';
import { isPdfArticle } from './pdf-viewer';
import { QuestionProductService } from './question-product.service';
import { SendMessageButtonComponent } from './send-message-button.component';

/** The page of a question article: its body, its questions judged on the device, and Next. */
@Component({
  selector: 'app-product',
  imports: [
    ArticleBodyComponent,
    PagePaginationsComponent,
    ArticleQuestionsComponent,
    ArticleCommentingSectionComponent,
    SendMessageButtonComponent,
    PdfDownloadDialogComponent,
    ScrollToTopButtonComponent,
  ],
  templateUrl: './question-product-page.component.html',
  styleUrl: './question-product-page.component.scss',
  // The question descriptions are inserted markup, which scoped styles do not reach.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'question-page' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ArticlePdfService],
})
export class QuestionProductPageComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly questionService = inject(QuestionProductService);
  private readonly dataService = inject(DataService);
  private readonly titleService = inject(TitleService);
  private readonly loader = new PageLoader(this.dataService);
  /**
   * Provided by this component, so each page instance has its own service, which ends with the
   * page.
   */
  private readonly pdf = inject(ArticlePdfService);
  private readonly reports = inject(ArticleViewReportsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly articleId = signal('');
  readonly catId = signal('');
  readonly article = signal<Article | null>(null);
  readonly currentArticleName = signal('');
  readonly isMessagingEnabled = signal(false);
  readonly isCommentingEnbled = signal(false);
  readonly selectedValue = signal(0);
  readonly pdfDataUrl = signal('');
  readonly pdfDownload = signal(false);
  /**
   * Read once at construction and not a signal, so the viewer address does not follow a later
   * change of the folder.
   */
  readonly pdfViewerFolder = this.dataService.pdfViewerFolder ?? '';

  /** Counts the articles shown, so each gets its comments and message button created anew. */
  protected readonly articleGeneration = signal(0);
  /**
   * The entries decide only how many pictures there are; the address is the article's own imgUrl
   * each time. With entries ["a", null, "b"] the null is dropped and imgUrl appears twice. Without
   * a text imgUrl the list is empty.
   */
  protected readonly headerPictures = computed(() => {
    const article = this.article();
    const entries = Array.isArray(article?.tempImageArray) ? article.tempImageArray.filter(entry => !!entry) : [];
    return typeof article?.imgUrl === 'string' && article.imgUrl ? entries.map(() => article.imgUrl as string) : [];
  });
  protected readonly pdfViewer = computed(() =>
    this.pdf.viewerAddress(this.pdfViewerFolder, this.pdfDataUrl(), this.pdfDownload()));

  /**
   * Keeps no past value: an id sent before ngOnInit subscribes would be lost.
   */
  private readonly articleLoads = new Subject<string>();
  private readonly pdfFrame = viewChild<ElementRef<HTMLIFrameElement>>('pdfFrame');
  private readonly downloadDialog = viewChild(PdfDownloadDialogComponent);

  ngOnInit(): void {
    // Only the reply of the load asked for last is applied: after quick
    // paging an older reply would otherwise show the wrong article. The
    // questions follow the article id themselves.
    this.articleLoads
      .pipe(switchMap(id => this.questionService.getArticleById(id)), takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => this.showArticle(reply));
    // Subscribed after articleLoads on purpose: paramMap emits the current parameters during this
    // call, and that emission already triggers the first load.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(params => {
      this.articleId.set(params.get('articleId') ?? '');
      this.catId.set(params.get('catId') ?? '');
      this.loadArticles();
    });
    // Both arguments are functions because the frame is not rendered yet at this point and the PDF
    // address changes with the article; they are read when called.
    this.pdf
      .savedOnRequest(() => this.pdfFrame()?.nativeElement, () => this.questionService.download(this.pdfDataUrl()))
      .subscribe(() => this.downloadDialog()?.open());
  }

  /**
   * Expects articleId to be set already. The PDF address and both flags are cleared before the
   * request, while the former article stays in its signal until a reply with an article replaces
   * it.
   */
  loadArticles(): void {
    this.pdfDataUrl.set('');
    this.setAllToReset();
    this.articleLoads.next(this.articleId());
  }

  paginatorClick(event: PagerChoice | null | undefined): void {
    const chosen = event?.loadedArticle;
    // Choosing the article already shown does nothing, so it is neither loaded nor reported again.
    if (!chosen || chosen.id === this.articleId()) return;
    if (chosen.isForm) {
      this.navigate(articleRouteCommands('form', chosen.title, this.catId(), chosen.id));
      return;
    }
    // Paging within question articles does not navigate, so the route keeps the id it was opened
    // with and this signal holds the current one.
    this.articleId.set(chosen.id);
    this.selectedValue.set(chosen.index);
    this.loadArticles();
  }

  setAllToReset(): void {
    this.isMessagingEnabled.set(false);
    this.isCommentingEnbled.set(false);
  }

  private showArticle(reply: unknown): void {
    // Whatever came back, nothing is left to wait for: the loader must not stay up.
    const article = articleOf(reply);
    // The former article and its title stay as they are when the reply holds no article.
    if (!article) {
      this.loader.ready();
      return;
    }
    const title = typeof article.title === 'string' ? article.title : '';
    this.article.set(article);
    this.currentArticleName.set(title);
    this.titleService.changeTitle(title);
    // Strict comparison: a text "true" or a 1 from the backend leaves messaging off, and
    // commenting below follows the same rule.
    this.isMessagingEnabled.set(article.isMessagingEnabled === true);
    this.isCommentingEnbled.set(article.isCommentingEnbled === true);
    this.articleGeneration.update(n => n + 1);
    // Recorded ahead of the PDF branch, so views of PDF articles are reported too.
    this.reports.record(this.questionService.createArticleViewDataInfo('', title, article.id));
    if (!isPdfArticle(article)) {
      this.loader.ready();
      return;
    }
    this.pdfDownload.set(article.isPdfUploadEnableDownloadEnabled === true);
    const source = article.pdfDataUrl;
    if (this.dataService.isNativeApp() && article.isPdfUploadEnableDownloadEnabled && isHttpAddress(source)) {
      this.pdf.previewThenGoBack(source);
      return;
    }
    this.loader.allLoaded();
    // A refused address leaves pdfDataUrl empty, as loadArticles set it, so no address of the
    // former article lingers.
    if (isHttpAddress(source)) this.pdfDataUrl.set(source);
    else console.error('PDF address is not http(s): ', source);
  }

  private navigate(commands: string[]): void {
    // The router's promise can reject; catching it here turns a failed navigation into a log entry
    // instead of an unhandled rejection.
    this.router.navigate(commands).catch(error => console.error('Opening the chosen page failed: ', error));
  }
}
