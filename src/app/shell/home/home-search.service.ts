import { DestroyRef, inject, Injectable, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { Article } from '../../services/models/article.model';
import { DataService } from '../../services/data.service';
import { ProductService } from '../../services/backend/product.service';

/** How long a search text must stay unchanged before it is searched. */
export const SEARCH_DEBOUNCE_MS = 1000;
/** Results per search page; a full page means more may follow. */
export const SEARCH_PAGE_SIZE = 20;

/**
 * The home page's live article search: one result list, searched 1000 ms
 * after the last change of the text, and extended page by page. Each page
 * of the home page has its own.
 */
@Injectable()
export class HomeSearchService {
  private readonly productService = inject(ProductService);
  private readonly dataService = inject(DataService);

  /** The text whose results are shown. */
  searchTerm: string | null = null;
  readonly articles = signal<Article[]>([]);
  /** The results, consulted when an article opens. */
  articlesBackup: Article[] = [];
  liveArticleIndex = 0;
  readonly isMoreAvailable = signal(true);
  /** The text was searched and nothing was found: the list says so rather than stay blank. */
  readonly noResults = signal(false);

  private timeout: ReturnType<typeof setTimeout> | null = null;
  /** Requests of the current text; a new text drops them, so no stale page joins its list. */
  private requests = new Subscription();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.reset());
  }

  /** A new search text: the list empties and the text is searched once it has stayed for a second. */
  changeTerm(term: string | null): void {
    this.reset();
    this.searchTerm = term;
    this.liveArticleIndex = 0;
    this.articles.set([]);
    this.noResults.set(false);
    this.timeout = setTimeout(() => {
      this.timeout = null;
      this.loadArticles();
    }, SEARCH_DEBOUNCE_MS);
  }

  /** One search page at `liveArticleIndex`; a cleared text is not searched. */
  loadArticles(): void {
    const term = this.searchTerm;
    if (term === null) return;
    this.requests.add(
      this.productService.getLiveArticles(this.liveArticleIndex, term).subscribe({
        next: reply => {
          if (!Array.isArray(reply) && reply?.status === 'SUCCESS' && Array.isArray(reply.data)) {
            this.isMoreAvailable.set(reply.data.length >= SEARCH_PAGE_SIZE);
            const list = [...this.articles(), ...reply.data];
            this.articles.set(list);
            this.articlesBackup = list;
            this.noResults.set(list.length === 0);
            this.dataService.isImagesLoaded = true;
          } else {
            this.isMoreAvailable.set(false);
          }
        },
        error: () => {
          console.error('Failed to load artcles.');
          this.isMoreAvailable.set(false);
        },
      }),
    );
  }

  /** "Load More": the next page. */
  loadMoreLivearticles(): void {
    this.liveArticleIndex += SEARCH_PAGE_SIZE;
    this.loadArticles();
  }

  /** The first search result with this id. */
  findArticle(articleId: string): Article | undefined {
    return this.articlesBackup.find(article => article.id === articleId);
  }

  private reset(): void {
    if (this.timeout !== null) clearTimeout(this.timeout);
    this.timeout = null;
    this.requests.unsubscribe();
    this.requests = new Subscription();
  }
}
