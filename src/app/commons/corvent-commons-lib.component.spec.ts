/*
 * Creates the component under a faked user agent and an optional stored preview flag, then
 * compares the run-mode flags it leaves on the utils service. The configured id a1 and the a1_ in
 * the storage key belong together, because the component looks its flag up by app id.
 */
import { TestBed } from '@angular/core/testing';
import { fakeWindow } from '../platform/testing/fake-window';
import { WINDOW } from '../platform/window.token';
import { CorventCommonsLibComponent } from './corvent-commons-lib.component';
import { CORVENT_COMMONS_CONFIG } from './corvent-commons-config.token';
import { UtilsService } from './utils.service';

describe('CorventCommonsLibComponent', () => {
  // The cases share localStorage; a leftover '1' would make a later case that stores nothing read
  // as preview.
  afterEach(() => localStorage.clear());

  const cases = [
    { agent: 'Chrome/120', stored: null, flags: { mobile: false, preview: false, browser: true } },
    { agent: 'Chrome/120 from mobile app', stored: null, flags: { mobile: true, preview: false, browser: false } },
    { agent: 'Chrome/120', stored: '1', flags: { mobile: false, preview: true, browser: false } },
    { agent: 'Chrome/120', stored: '0', flags: { mobile: false, preview: false, browser: true } },
  ];
  for (const c of cases) {
    it(`sets the commons flags for "${c.agent}" with the stored preview flag ${c.stored}`, () => {
      // Null leaves the key out, while '0' is really stored and must still count as no preview.
      if (c.stored !== null) localStorage.setItem('a1_isFromCMSAppView', c.stored);
      TestBed.configureTestingModule({
        providers: [
          { provide: WINDOW, useValue: fakeWindow(c.agent) },
          { provide: CORVENT_COMMONS_CONFIG, useValue: { appId: 'a1', userId: 'u1', uri: '' } },
        ],
      });
      const fixture = TestBed.createComponent(CorventCommonsLibComponent);
      // The first change detection runs ngOnInit, which sets the flags.
      fixture.detectChanges();
      const utils = TestBed.inject(UtilsService);
      expect({ mobile: utils.isFromMobile, preview: utils.isFromCMSAppView, browser: utils.isFromBrowser() }).toEqual(
        c.flags,
      );
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('corvent-commons-lib works!');
    });
  }
});
