import { afterNextRender, DOCUMENT, inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Title } from '@angular/platform-browser';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, mergeMap, take } from 'rxjs';
import { ModalService } from '../../platform/modal.service';
import { WINDOW } from '../../platform/window.token';
import { APP_CONFIG } from '../../services/app-config';
import { AppHistoryService } from '../../services/screen-state/app-history.service';
import { FirstScreenService } from '../../services/screen-state/first-screen.service';
import { NotificationService } from '../../services/screen-state/notification.service';
import { cacheLoadedFilesForNextVisit } from '../start-up/service-worker-warm-up';
import { StartUpChoresService } from '../start-up/start-up-chores.service';
import { linkWebAppManifest } from '../start-up/web-app-manifest';

/** How long the kits and the start-up chores wait for the first screen at most. */
const FIRST_SCREEN_WAIT_MS = 3000;

/**
 * The launch around the first screen: the app's name and manifest at once,
 * then the wait for the first screen, the kits once it is up, and the
 * start-up chores once the kits are in. Provided by the root and started
 * when it is created, so it runs once per launch.
 */
@Injectable()
export class LaunchSequenceService {
  constructor() {
    const config = inject(APP_CONFIG);
    const firstScreen = inject(FirstScreenService);
    const chores = inject(StartUpChoresService);
    const modal = inject(ModalService);
    const notifications = inject(NotificationService);
    const win = inject(WINDOW);
    const router = inject(Router);
    // Created with the app, so that it counts every page from the first.
    inject(AppHistoryService);
    // The app's own name until the backend's answers; a failed request leaves it.
    if (config.name) inject(Title).setTitle(config.name);
    linkWebAppManifest(inject(DOCUMENT), config.name);
    // The notice and dialog kits come once the first screen is up (so the
    // offline dialog opens without a download), not ahead of its pictures.
    // The chores' backend reads follow the kits: the first screen needs none
    // of them, and on a slow line they would hold up its category request and
    // pictures.
    firstScreen.shown.pipe(takeUntilDestroyed()).subscribe(() => {
      cacheLoadedFilesForNextVisit(win);
      void Promise.all([notifications.preload(), modal.preload()]).then(() => firstScreen.markSettled());
    });
    firstScreen.settled.pipe(mergeMap(() => chores.all()), takeUntilDestroyed()).subscribe();
    // The home page's grid says when its first pictures are in; any other
    // first screen is up once its page has been drawn.
    router.events
      .pipe(filter(event => event instanceof NavigationEnd || event instanceof NavigationCancel
        || event instanceof NavigationError), take(1), takeUntilDestroyed())
      .subscribe(() => firstScreen.markShownUnlessAwaited());
    afterNextRender(() => setTimeout(() => firstScreen.markShown(), FIRST_SCREEN_WAIT_MS));
  }
}
