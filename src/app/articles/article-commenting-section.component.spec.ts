/*
 * Checks who a reply is attributed to, and drives the comment section through its rendered page
 * against a fake backend. Each section test calls setUp first, which answers the request for the
 * list, then clicks and types as a reader would and answers the add request by hand. Signals reach
 * the page only on change detection, so the helpers run it after each click, and the tests run it
 * after each answered add.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { StorageKeys } from '../commons/storage-keys';
import { ArticleComment } from '../services/models/article-comment.model';
import { backendTestProviders } from '../services/testing/backend-test-providers';
import { replyAuthor } from './article-comment-author';
import { ArticleCommentingSectionComponent } from './article-commenting-section.component';

const API = 'http://api.test';
/**
 * The markup in the text shows whether it is escaped, and the reply nested inside the second reply
 * shows where rendering stops.
 */
const maria: ArticleComment = {
  comment: 'Loved it <b>really</b>',
  user: { name: 'Maria', appCreator: { appName: 'Kitchen' } },
  children: [{ comment: 'Thanks!', createdBy: 'owner' }, { comment: 'More please', createdBy: 'AU', children: [{ comment: 'hidden' }] }],
};

describe('replyAuthor', () => {
  // Only the exact code AU leads to the commenter; another value or a missing one falls to the
  // app's name.
  const cases = [
    { createdBy: 'AU', author: 'Maria' },
    { createdBy: 'owner-0001', author: 'Kitchen' },
    { createdBy: undefined, author: 'Kitchen' },
  ];
  for (const c of cases) {
    it(`names ${c.author} for a reply created by ${c.createdBy}`, () => {
      expect(replyAuthor(maria, { comment: 'x', createdBy: c.createdBy })).toBe(c.author);
    });
  }
});

describe('ArticleCommentingSectionComponent', () => {
  let fixture: ComponentFixture<ArticleCommentingSectionComponent>;
  let http: HttpTestingController;

  function setUp(reply: object) {
    // Stored before the component exists; the id user-7 comes back as the user in the body of an
    // added comment.
    localStorage.setItem(StorageKeys.articleUser('app1'), JSON.stringify({ id: 'user-7' }));
    TestBed.configureTestingModule({
      imports: [ArticleCommentingSectionComponent],
      providers: backendTestProviders({ name: 'Kitchen', appId: 'app1', userId: 'owner1', templateName: 'Recipe', chatServer: '' }, API),
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ArticleCommentingSectionComponent);
    // The id must be set before the first change detection, because the component reads it once,
    // after its view is initialised, to ask for the comments.
    fixture.componentRef.setInput('id', 'art-1');
    fixture.detectChanges();
    http.expectOne(`${API}/templates/getCommentsOnArticle?appId=app1&articleId=art-1`).flush(reply);
    fixture.detectChanges();
  }

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so a second add request that slipped through
    // would show up here too.
    http.verify();
    localStorage.clear();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const click = (selector: string) => {
    el().querySelector<HTMLButtonElement>(selector)!.click();
    fixture.detectChanges();
  };
  // Template line breaks and indentation end up in textContent, so runs of whitespace are folded
  // to one space before comparing.
  const count = () => el().querySelector('.comments__toggle')!.textContent!.replace(/\s+/g, ' ').trim();
  const lines = () => Array.from(el().querySelectorAll('.comment__line'), line => line.textContent);
  const writeAndPost = (text: string) => {
    const area = el().querySelector('textarea')!;
    // Assigning value from code fires no event, so the input event is dispatched by hand before
    // the post button is clicked.
    area.value = text;
    area.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    click('.add-comment__post');
  };

  const counts = [
    { reply: { status: 'SUCCESS', data: [] }, shown: '0 Comments' },
    { reply: { status: 'SUCCESS', data: [maria] }, shown: '1 Comments' },
    { reply: { status: 'FAILED', data: [maria] }, shown: '0 Comments' },
  ];
  for (const c of counts) {
    it(`reads "${c.shown}" for ${JSON.stringify(c.reply).slice(0, 40)}`, () => {
      setUp(c.reply);
      expect(count()).toBe(c.shown);
      click('.auto-toggle-comments');
      // With no comments the body stays out of the page even after the toggle is clicked.
      expect(el().querySelector('.comments__body') !== null).toBe(c.shown !== '0 Comments');
    });
  }

  it('shows comments and one level of replies as text, each reply under its author', () => {
    setUp({ status: 'SUCCESS', data: [maria] });
    click('.auto-toggle-comments');
    // Three lines from four texts: the comment, its two replies, and nothing for the reply nested
    // one level deeper.
    expect(lines()).toEqual(['Maria: Loved it <b>really</b>', 'Kitchen: Thanks!', 'Maria: More please']);
    expect(el().querySelector('.comment__line b b')).toBeNull();
  });

  it('appends an added comment with its author, grows the count and keeps the composer open and empty', () => {
    setUp({ status: 'SUCCESS', data: [maria] });
    click('.auto-toggle-comments');
    click('.auto-toggle-add-comment');
    writeAndPost('Great tip');
    // Posted again while the first request is still unanswered; expectOne below fails if two
    // requests went out.
    writeAndPost('Great tip');
    const request = http.expectOne(`${API}/templates/addArticleComment`);
    expect(request.request.body).toEqual({ comment: 'Great tip', articleId: 'art-1', appId: 'app1', user: 'user-7' });
    request.flush({ status: 'SUCCESS', data: { comment: 'Great tip', user: { name: 'from backend' } } });
    fixture.detectChanges();
    expect(count()).toBe('2 Comments');
    // The reply named the user "from backend", but the author carried by the composer's event
    // replaces it.
    expect(lines().at(-1)).toBe('You: Great tip');
    expect(el().querySelector('textarea')!.value).toBe('');
  });

  it('opens the folded list on an added comment, which shows at its end', () => {
    setUp({ status: 'SUCCESS', data: [maria] });
    click('.auto-toggle-add-comment');
    // The composer opens on its own; the list is still folded, so no comment line is in the page.
    expect(lines()).toEqual([]);
    writeAndPost('Folded?');
    http.expectOne(`${API}/templates/addArticleComment`).flush({ status: 'SUCCESS', data: { comment: 'Folded?' } });
    fixture.detectChanges();
    expect(el().querySelector('.auto-toggle-comments')!.getAttribute('aria-expanded')).toBe('true');
    expect(lines().at(-1)).toBe('You: Folded?');
    expect(el().querySelector('textarea')).not.toBeNull();
  });

  it('changes nothing when the add is not stored, and keeps the text', () => {
    setUp({ status: 'SUCCESS', data: [] });
    click('.auto-toggle-add-comment');
    writeAndPost('Lost?');
    // A reply that arrives but reports failure takes the path without a stored comment: nothing is
    // appended and the composer is not told to clear itself.
    http.expectOne(`${API}/templates/addArticleComment`).flush({ status: 'FAILED' });
    fixture.detectChanges();
    expect(count()).toBe('0 Comments');
    expect(el().querySelector('textarea')!.value).toBe('Lost?');
  });
});
