import { TestBed } from '@angular/core/testing';
import { MessageService } from '../commons/message.service';
import { DataService } from './data.service';

describe('DataService streams', () => {
  let data: DataService;

  beforeEach(() => {
    data = TestBed.inject(DataService);
  });

  it('gives a late subscriber the current value at once', () => {
    data.changeIsInSearchComponent(true);
    const seen: boolean[] = [];
    data.isInSearchComponent.subscribe(v => seen.push(v));
    expect(seen).toEqual([true]);
  });

  it('delivers a setter value to every subscriber, in subscription order, before returning', () => {
    const seen: string[] = [];
    data.newNotificationCount.subscribe(v => seen.push(`first ${v}`));
    data.newNotificationCount.subscribe(v => seen.push(`second ${v}`));
    data.changeArticleNotificationsCount(1);
    expect(seen).toEqual(['first 0', 'second 0', 'first 1', 'second 1']);
  });

  it('starts with the values readers rely on', () => {
    const starts: Record<string, unknown> = {};
    data.isInHomeComponent.subscribe(v => (starts['home'] = v));
    data.isImageCacheInitialized.subscribe(v => (starts['cache'] = v));
    data.showArticleNotification.subscribe(v => (starts['notice'] = v));
    expect(starts).toEqual({ home: false, cache: false, notice: false });
    expect(data.isFromBrowser()).toBe(true);
    expect([data.isSuspendedApp, data.isFreeCategoryViewAvailable, data.displayMessage, data.data]).toEqual([
      false,
      true,
      '',
      null,
    ]);
  });

  it('gives no search term before one is set, then the latest', () => {
    const terms: (string | null)[] = [];
    data.searchTerm.subscribe(t => terms.push(t));
    expect(terms).toEqual([]);
    data.changeSearchTerm('soup');
    const late: (string | null)[] = [];
    data.searchTerm.subscribe(t => late.push(t));
    expect(late).toEqual(['soup']);
  });

  it('ends the loader for a caller that has set initialImageCount to 0', () => {
    const seen: unknown[] = [];
    TestBed.inject(MessageService).getMessage().subscribe(m => seen.push(m));
    data.initialImageCount = 0;
    data.hideImageLoadingSpinner();
    expect(seen).toEqual([{ loadImageCount: 0 }]);
  });
});
