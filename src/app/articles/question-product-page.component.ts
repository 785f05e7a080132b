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
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { fromEvent, Subject, switchMap } from 'rxjs';
import { isHttpAddress } from '../commons/http/http-address';
import { PageLoader } from '../commons/page-loader';
import { articleRouteCommands } from '../commons/route-segments';
import { FilePreviewService } from '../platform/file-preview.service';
import { WINDOW } from '../platform/window.token';
import { AppHistoryService } from '../services/app-history.service';
import { articleOf } from '../services/article-replies.model';
import { Article } from '../services/article.model';
import { DataService } from '../services/data.service';
import { TitleService } from '../services/title.service';
import { ArticleCommentingSectionComponent } from './article-commenting-section.component';
import { ArticleBodyComponent } from './article-body.component';
import { InputQuestionComponent } from './input-question.component';
import { LinkQuestionComponent } from './link-question.component';
import { McqQuestionComponent } from './mcq-question.component';
import { PagePaginationsComponent, PagerChoice } from './page-paginations.component';
import { PdfDownloadDialogComponent } from './pdf-download-dialog.component';
import { ScrollToTopButtonComponent } from './scroll-to-top-button.component';
import { isPdfArticle, isViewerDownloadRequest, previewInShell, trustedPdfViewerAddress } from './pdf-viewer';
import { QuestionProductService } from './question-product.service';
import { isNextEnabled, judgeInput, judgeMcq, nextActionOf, recordResult } from './question-scoring';
import { PageTarget, Question, QuestionAnswer, QuestionResult } from './question.model';
import { SendMessageButtonComponent } from './send-message-button.component';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The page of a question article: its body, its questions judged on the device, and Next. */
@Component({
  selector: 'app-product',
  imports: [
    ArticleBodyComponent,
    PagePaginationsComponent,
    InputQuestionComponent,
    McqQuestionComponent,
    LinkQuestionComponent,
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
})
export class QuestionProductPageComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly history = inject(AppHistoryService);
  private readonly questionService = inject(QuestionProductService);
  private readonly dataService = inject(DataService);
  private readonly titleService = inject(TitleService);
  private readonly loader = new PageLoader(this.dataService);
  private readonly filePreview = inject(FilePreviewService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly win = inject(WINDOW);
  private readonly destroyRef = inject(DestroyRef);

  readonly articleId = signal('');
  readonly catId = signal('');
  readonly article = signal<Article | null>(null);
  readonly currentArticleName = signal('');
  readonly articleQuestions = signal<Question[]>([]);
  readonly overrolResult = signal<QuestionResult[]>([]);
  readonly isMessagingEnabled = signal(false);
  readonly isCommentingEnbled = signal(false);
  readonly selectedValue = signal(0);
  readonly pdfDataUrl = signal('');
  readonly pdfDownload = signal(false);
  readonly pdfViewerFolder = this.dataService.pdfViewerFolder ?? '';

  /** Counts the articles shown, so each gets its comments and message button created anew. */
  protected readonly articleGeneration = signal(0);
  protected readonly headerPictures = computed(() => {
    const article = this.article();
    const entries = Array.isArray(article?.tempImageArray) ? article.tempImageArray.filter(entry => !!entry) : [];
    return typeof article?.imgUrl === 'string' && article.imgUrl ? entries.map(() => article.imgUrl as string) : [];
  });
  protected readonly pdfViewer = computed(() =>
    trustedPdfViewerAddress(this.sanitizer, this.pdfViewerFolder, this.pdfDataUrl(), {
      download: this.pdfDownload(),
      shell: this.dataService.isNativeApp(),
    }),
  );

  private readonly articleLoads = new Subject<string>();
  private readonly questionLoads = new Subject<string>();
  private readonly pdfFrame = viewChild<ElementRef<HTMLIFrameElement>>('pdfFrame');
  private readonly downloadDialog = viewChild(PdfDownloadDialogComponent);
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    // Only the replies of the load asked for last are applied: after quick
    // paging an older reply would otherwise show the wrong article's questions.
    this.articleLoads
      .pipe(switchMap(id => this.questionService.getArticleById(id)), takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => this.showArticle(reply));
    this.questionLoads
      .pipe(switchMap(id => this.questionService.getQuestions(id)), takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        const questions = Array.isArray(reply) ? reply.filter(isRecord) as Question[] : [];
        this.articleQuestions.set(questions.map(question => ({ ...question, awn: '', result: undefined })));
        this.overrolResult.set([]);
      });
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(params => {
      this.articleId.set(params.get('articleId') ?? '');
      this.catId.set(params.get('catId') ?? '');
      this.loadArticles();
      this.loadQuestions();
    });
    fromEvent<MessageEvent>(this.win, 'message')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(event => this.downloadOnViewerRequest(event));
  }

  loadArticles(): void {
    this.pdfDataUrl.set('');
    this.setAllToReset();
    this.articleLoads.next(this.articleId());
  }

  loadQuestions(): void {
    this.questionLoads.next(this.articleId());
  }

  /** A widget's answer: free text and choices are judged here; a link opens its page. */
  submitClick(answer: string | QuestionAnswer, question: Question): void {
    const code = question.questionType?.code;
    if (code === 'input' || code === 'mcq') {
      const text = typeof answer === 'string' ? answer : '';
      const result = code === 'input' ? judgeInput(question, text) : judgeMcq(question, text);
      if (!result) return;
      const recorded = recordResult(this.articleQuestions(), this.overrolResult(), question, result);
      this.articleQuestions.set(recorded.questions);
      this.overrolResult.set(recorded.results);
      return;
    }
    if (typeof answer === 'object' && answer) this.openTarget(answer.pageId, answer.pageCatId, answer.value);
  }

  isNextBtnVaild(): boolean {
    return isNextEnabled(this.article(), this.articleQuestions(), this.overrolResult());
  }

  nextBtn(): void {
    const action = nextActionOf(this.article()?.nextButtonAction);
    if (action) this.openTarget(action.id, action.categoryId, action.title);
  }

  paginatorClick(event: PagerChoice | null | undefined): void {
    const chosen = event?.loadedArticle;
    if (!chosen || chosen.id === this.articleId()) return;
    if (chosen.isForm) {
      this.navigate(articleRouteCommands('form', chosen.title, this.catId(), chosen.id));
      return;
    }
    this.articleId.set(chosen.id);
    this.selectedValue.set(chosen.index);
    this.loadArticles();
    this.loadQuestions();
  }

  setAllToReset(): void {
    this.isMessagingEnabled.set(false);
    this.isCommentingEnbled.set(false);
  }

  private showArticle(reply: unknown): void {
    // Whatever came back, nothing is left to wait for: the loader must not stay up.
    const article = articleOf(reply);
    if (!article) {
      this.loader.ready();
      return;
    }
    const title = typeof article.title === 'string' ? article.title : '';
    this.article.set(article);
    this.currentArticleName.set(title);
    this.titleService.changeTitle(title);
    this.isMessagingEnabled.set(article.isMessagingEnabled === true);
    this.isCommentingEnbled.set(article.isCommentingEnbled === true);
    this.articleGeneration.update(n => n + 1);
    this.questionService.createArticleViewDataInfo('', title, article.id).subscribe();
    if (!isPdfArticle(article)) {
      this.loader.ready();
      return;
    }
    this.pdfDownload.set(article.isPdfUploadEnableDownloadEnabled === true);
    const source = article.pdfDataUrl;
    if (this.dataService.isNativeApp() && article.isPdfUploadEnableDownloadEnabled && isHttpAddress(source)) {
      void previewInShell(this.filePreview, source).then(() => {
        if (!this.destroyed) this.history.back();
      });
      return;
    }
    this.loader.allLoaded();
    if (isHttpAddress(source)) this.pdfDataUrl.set(source);
    else console.error('PDF address is not http(s): ', source);
  }

  /** Opens what a link answer or Next leads to: a PDF in a window of its own, or its page. */
  private openTarget(pageId: string | undefined, catId: string | undefined, title: string | undefined): void {
    if (!pageId) {
      console.error('A link or Next without a page to open');
      return;
    }
    this.questionService.checkAwnser(pageId).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(reply => {
      const target: PageTarget | null = isRecord(reply) ? reply : null;
      if (target?.isPdfUploadEnable) {
        if (isHttpAddress(target.pdfDataUrl)) this.win.open(target.pdfDataUrl, '_blank', 'noopener');
        else console.error('PDF address is not http(s): ', target.pdfDataUrl);
        return;
      }
      this.navigate(articleRouteCommands(target?.isQuestion ? 'questions' : 'product', title, catId ?? '', pageId));
    });
  }

  private navigate(commands: string[]): void {
    this.router.navigate(commands).catch(error => console.error('Opening the chosen page failed: ', error));
  }

  private downloadOnViewerRequest(event: MessageEvent): void {
    const viewer = this.pdfFrame()?.nativeElement.contentWindow;
    if (!isViewerDownloadRequest(event, viewer, this.win.location?.origin ?? '', this.dataService.isNativeApp())) return;
    void this.questionService.download(this.pdfDataUrl()).then(saved => {
      if (saved && !this.destroyed) this.downloadDialog()?.open();
    });
  }
}
