import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from '../app-config';
import { DataService } from '../data.service';
import { previewParam, PreviewFlagService } from './preview-flag.service';

describe('previewParam', () => {
  const cases = [
    { url: '/?isFromCMSAppView=1', value: '1' },
    { url: '/inbox?a=b&isFromCMSAppView=0', value: '0' },
    { url: '/?isFromCMSAppView=', value: '' },
    { url: '/?a=1?isFromCMSAppView=1', value: null },
    { url: '/product/x', value: null },
  ];
  for (const c of cases) {
    it(`reads ${c.url}`, () => expect(previewParam(c.url)).toBe(c.value));
  }
});

describe('PreviewFlagService', () => {
  const key = 'app-1_isFromCMSAppView';
  let service: PreviewFlagService;
  let data: DataService;

  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [{ provide: APP_CONFIG, useValue: { name: 'A', appId: 'app-1', userId: 'u', templateName: 'Recipe', chatServer: '' } }],
    });
    service = TestBed.inject(PreviewFlagService);
    data = TestBed.inject(DataService);
  });

  it('stores the flag from the address and keeps it on later navigations and restarts', () => {
    service.keepFromAddress('/?isFromCMSAppView=1');
    expect(localStorage.getItem(key)).toBe('1');
    expect(data.isFromCMSAppView).toBe(true);
    service.keepFromAddress('/inbox');
    expect(localStorage.getItem(key)).toBe('1');
    data.isFromCMSAppView = false;
    service.keepFromAddress('/');
    expect(localStorage.getItem(key)).toBe('1');
    expect(service.isStoredPreview()).toBe(true);
  });

  it('stores "0" yet marks the preview in memory', () => {
    service.keepFromAddress('/?isFromCMSAppView=0');
    expect(localStorage.getItem(key)).toBe('0');
    expect(data.isFromCMSAppView).toBe(true);
    expect(service.isStoredPreview()).toBe(false);
  });

  it('clears an empty stored flag when the address has none', () => {
    localStorage.setItem(key, '');
    data.isFromCMSAppView = true;
    service.keepFromAddress('/');
    expect(localStorage.getItem(key)).toBeNull();
    expect(data.isFromCMSAppView).toBe(false);
  });
});
