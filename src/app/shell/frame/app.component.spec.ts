import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { MessageService } from '../../commons/message.service';
import { ModalService } from '../../platform/modal.service';
import { SplashScreenService } from '../../platform/splash-screen.service';
import { FakeModalService } from '../../platform/testing/fake-modal.service';
import { FakeSplashScreenService } from '../../platform/testing/fake-splash-screen.service';
import { ConnectionService } from '../../services/device/connection.service';
import { DataService } from '../../services/data.service';
import { NotificationService } from '../../services/screen-state/notification.service';
import { AFTER_PAINT, FirstScreenService } from '../../services/screen-state/first-screen.service';
import { backendTestProviders } from '../../services/testing/backend-test-providers';
import { AppComponent } from './app.component';

function setUp(templateName = 'Recipe') {
  const online = new Subject<boolean>();
  TestBed.configureTestingModule({
    imports: [AppComponent],
    providers: [
      provideRouter([]),
      ...backendTestProviders({ name: 'Demo', appId: 'a1', userId: 'u1', templateName, chatServer: '' }),
      { provide: ModalService, useClass: FakeModalService },
      { provide: SplashScreenService, useClass: FakeSplashScreenService },
      { provide: ConnectionService, useValue: { monitor: () => online.asObservable() } },
    ],
  });
  const fixture = TestBed.createComponent(AppComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const bus = TestBed.inject(MessageService);
  const report = (count: number) => {
    bus.sendMessage({ loadImageCount: count });
    fixture.detectChanges();
  };
  const pageShown = () => !el.querySelector('.app-frame')!.classList.contains('app-frame--hidden');
  const loaderShown = () => !!el.querySelector('.page-loader:not(.page-loader--hidden)');
  return { fixture, el, report, pageShown, loaderShown, online, data: TestBed.inject(DataService) };
}

describe('AppComponent', () => {
  it('keeps the page behind the loader until the count reaches the expected pictures', () => {
    const { report, pageShown, loaderShown, data } = setUp();
    expect(loaderShown()).toBe(true);
    data.initialImageCount = 3;
    report(1);
    report(2);
    expect(pageShown()).toBe(false);
    report(3);
    expect([pageShown(), loaderShown(), data.isImagesLoaded]).toEqual([true, false, true]);
    report(1);
    expect(pageShown()).toBe(false);
  });

  it('covers the page with the no-content notice on -3 and keeps it after -2', () => {
    const { report, el, pageShown } = setUp();
    report(-3);
    expect(el.querySelector('.no-content')?.textContent).toContain(
      'Sorry no content available, kindly add at least one category to proceed.',
    );
    report(-2);
    expect(pageShown()).toBe(true);
    expect(el.querySelector('.no-content')).not.toBeNull();
  });

  it('shows a job-board page on every report and never the notice', () => {
    const { report, el, pageShown } = setUp('Jobs-III');
    report(-1);
    expect(pageShown()).toBe(true);
    report(-3);
    expect(el.querySelector('.no-content')).toBeNull();
  });

  it('shows header, body and footer without a loader for "orvane_2"', () => {
    const { report, el } = setUp('orvane_2');
    report(-1);
    expect(el.querySelector('.page-loader')).toBeNull();
    expect(el.querySelector('app-header')).not.toBeNull();
    expect(el.querySelector('.app-frame--hidden')).toBeNull();
  });

  it('shows the offline dialog while offline and hides it when back online', () => {
    const { online } = setUp();
    const modal = TestBed.inject(ModalService) as unknown as FakeModalService;
    online.next(false);
    expect(modal.open.has('connectionModal')).toBe(true);
    online.next(true);
    expect(modal.open.has('connectionModal')).toBe(false);
  });

  it('hides the splash screen when the page shows', () => {
    const { report } = setUp();
    report(-2);
    expect((TestBed.inject(SplashScreenService) as unknown as FakeSplashScreenService).hideCount).toBe(1);
  });
});

describe('AppComponent start-up chores', () => {
  const chores = ['/edit/publish/getFaceBookPixelId', '/edit/getAppDetails', '/edit/getPublishDetails'];

  async function startOn(pageAwaitsPictures: boolean) {
    let kitArrives!: () => void;
    const kit = new Promise<void>(resolve => (kitArrives = resolve));
    TestBed.configureTestingModule({
      imports: [AppComponent],
      providers: [
        provideRouter([{ path: '**', children: [] }]),
        ...backendTestProviders({ name: 'Demo', appId: 'a1', userId: 'u1', templateName: 'Recipe', chatServer: '' }),
        { provide: ModalService, useClass: FakeModalService },
        { provide: NotificationService, useValue: { preload: () => kit } },
        { provide: SplashScreenService, useClass: FakeSplashScreenService },
        { provide: ConnectionService, useValue: { monitor: () => new Subject<boolean>() } },
        { provide: AFTER_PAINT, useValue: (task: () => void) => task() },
      ],
    });
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    const seen = new Set<string>();
    const sent = async () => {
      await new Promise(resolve => setTimeout(resolve));
      for (const path of chores) if (http.match(r => r.url.endsWith(path)).length) seen.add(path);
      return chores.filter(path => seen.has(path));
    };
    if (pageAwaitsPictures) TestBed.inject(FirstScreenService).awaitPictures();
    await expect(sent()).resolves.toEqual([]);
    await TestBed.inject(Router).navigateByUrl('/somewhere');
    return { sent, kitArrives };
  }

  it('reads for the chores once a page without a picture grid is up and the kits are in', async () => {
    const { sent, kitArrives } = await startOn(false);
    await expect(sent()).resolves.toEqual([]);
    kitArrives();
    await expect(sent()).resolves.toEqual(chores);
  });

  it('waits for the grid to mark the first screen when the page opened awaits its pictures', async () => {
    const { sent, kitArrives } = await startOn(true);
    kitArrives();
    await expect(sent()).resolves.toEqual([]);
    TestBed.inject(FirstScreenService).markShown();
    await expect(sent()).resolves.toEqual(chores);
  });
});
