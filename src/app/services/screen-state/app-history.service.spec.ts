/*
 * Drives AppHistoryService with a real router over a mocked location, then checks its depth rule
 * nextDepth on its own. The open helper starts the app on a given address and returns a step
 * function that runs one move and reports the resulting path together with whether an earlier page
 * exists. Depths build up from router events, so the order of moves within a test matters.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, provideRouter, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { AppHistoryService, nextDepth } from './app-history.service';

@Component({ template: '' })
class BlankPageComponent {}

describe('AppHistoryService', () => {
  async function open(first: string) {
    TestBed.configureTestingModule({
      providers: [
        provideLocationMocks(),
        provideRouter([
          { path: '', component: BlankPageComponent },
          { path: 'product/:id', component: BlankPageComponent },
          { path: 'aboutus', component: BlankPageComponent },
        ]),
      ],
    });
    // Created before the first navigation, because the service learns depths only from router
    // events it is subscribed to.
    const history = TestBed.inject(AppHistoryService);
    const router = TestBed.inject(Router);
    const location = TestBed.inject(Location);
    /** Runs a step and waits for the navigation it starts to end. */
    const step = async (run: () => void) => {
      // Subscribed before the step runs, so a navigation that ends quickly is not missed. Back and
      // forward return no promise to await, which is why the router's event is used.
      const ended = firstValueFrom(router.events.pipe(filter(e => e instanceof NavigationEnd)));
      run();
      await ended;
      return [location.path(), history.hasEarlierPage()];
    };
    // The app opens on an address, as from a link or a push message.
    await step(() => {
      // Sets the address without a navigation, so the router's initial navigation finds it as the
      // page the app was opened on.
      location.replaceState(first);
      router.initialNavigation();
    });
    return { history, router, location, step };
  }

  it('goes to the home page in place of a page opened first, instead of leaving the app', async () => {
    const { history, location, step } = await open('/product/pdf-1');
    expect(history.hasEarlierPage()).toBe(false);
    const back = vi.spyOn(location, 'back');
    expect(await step(() => history.back())).toEqual(['/', false]);
    expect(back).not.toHaveBeenCalled();
    // The page opened first was replaced: nothing of it is left to go back to.
    back.mockRestore();
    // Had the home page been added rather than written over the first entry, this would return to
    // the product page.
    location.back();
    expect(location.path()).toBe('/');
  });

  it('goes back while an earlier page of the app is there, also after going back and forth', async () => {
    const { history, router, location, step } = await open('/');
    await router.navigateByUrl('/aboutus');
    await router.navigateByUrl('/product/pdf-1');
    expect(history.hasEarlierPage()).toBe(true);
    // The three entries have depths 0, 1 and 2. Going back from 2 finds 1 and then 0, going
    // forward finds 1 and 2 again, so a depth is looked up per entry and not merely counted up.
    expect(await step(() => history.back())).toEqual(['/aboutus', true]);
    expect(await step(() => history.back())).toEqual(['/', false]);
    expect(await step(() => location.forward())).toEqual(['/aboutus', true]);
    expect(await step(() => location.forward())).toEqual(['/product/pdf-1', true]);
    expect(await step(() => history.back())).toEqual(['/aboutus', true]);
  });

  it('keeps the depth for a navigation in place', async () => {
    const { history, router } = await open('/');
    // Replacing the home entry leaves the depth at 0; the product page opened next is added and
    // makes it 1.
    await router.navigateByUrl('/aboutus', { replaceUrl: true });
    expect(history.hasEarlierPage()).toBe(false);
    await router.navigateByUrl('/product/1');
    expect(history.hasEarlierPage()).toBe(true);
  });

  // The popstate cases all have inPlace set, yet none keeps depth 2: for a back or forward the
  // entry's recorded depth decides before inPlace is looked at.
  const moves = [
    { name: 'a new page', depth: 2, move: { trigger: 'imperative', restoredId: null, inPlace: false }, next: 3 },
    { name: 'a page in place', depth: 2, move: { trigger: 'imperative', restoredId: null, inPlace: true }, next: 2 },
    { name: 'a back to a known entry', depth: 2, move: { trigger: 'popstate', restoredId: 4, inPlace: true }, next: 1 },
    { name: 'a back to an entry from before a reload', depth: 2, move: { trigger: 'popstate', restoredId: 99, inPlace: true }, next: 0 },
    { name: 'a back to an entry without state', depth: 2, move: { trigger: 'popstate', restoredId: null, inPlace: true }, next: 0 },
  ];
  for (const m of moves) {
    it(`counts ${m.name}`, () => {
      // The map knows only navigation 4, at depth 1. Id 99 and a null id, looked up as -1, find
      // nothing and count as the first page, depth 0.
      expect(nextDepth(m.depth, m.move, new Map([[4, 1]]))).toBe(m.next);
    });
  }
});
