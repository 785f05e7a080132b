import { inject } from '@angular/core';
import { ImageLoad, ImageLoadMessage } from './image-load-message';
import { MessageService } from './message.service';

/** Where the root reads how many pictures the screen on show waits for. */
export interface PagePictureCount {
  initialImageCount: number;
}

export interface PageLoaderOptions {
  /**
   * The screen learns how many pictures it waits for from a reply, while its
   * first pictures may already be loading: the root counts 0 from the start
   * until `expect` names the number, reports of pictures wait for it, and none
   * goes past it.
   */
  countKnownLater?: boolean;
}

/**
 * One screen's side of the image-load protocol: what it tells the root about
 * its pictures, so that the root knows when to lift the loader. Create one per
 * screen, in an injection context (a field of the screen); the count lives in
 * `pictures`, where the root reads it.
 */
export class PageLoader {
  private readonly messages = inject(MessageService);
  private readonly countKnownLater: boolean;
  /** Pictures loaded (or failed) since the screen started loading. */
  private loaded = 0;
  /** With `countKnownLater`: the number `expect` named, null until then. */
  private cap: number | null = null;

  constructor(
    private readonly pictures: PagePictureCount,
    options: PageLoaderOptions = {},
  ) {
    this.countKnownLater = options.countKnownLater === true;
  }

  /** Whether the screen has named how many pictures it waits for since it started. */
  get countKnown(): boolean {
    return !this.countKnownLater || this.cap !== null;
  }

  /** Pictures loaded or failed since the screen started loading. */
  get picturesLoaded(): number {
    return this.loaded;
  }

  /** The screen has started loading: the root hides the page behind the loader. */
  started(): void {
    this.loaded = 0;
    this.send(ImageLoad.started);
    if (!this.countKnownLater) return;
    this.cap = null;
    this.pictures.initialImageCount = 0;
  }

  /** The screen waits for `count` pictures in all; with `countKnownLater`, those already in are reported. */
  expect(count: number): void {
    this.pictures.initialImageCount = count;
    if (this.countKnown) return;
    this.cap = count;
    if (count === 0) this.allLoaded();
    else if (this.loaded > 0) this.send(Math.min(this.loaded, count));
  }

  /** The screen waits for `count` pictures more. */
  expectMore(count: number): void {
    this.pictures.initialImageCount += count;
  }

  /** One more picture has loaded or failed (a failed one counts, or a broken address would keep the loader up). */
  pictureLoaded(): void {
    this.loaded++;
    if (this.countKnownLater && (this.cap === null || this.loaded > this.cap)) return;
    this.send(this.loaded);
  }

  /** Nothing more will load: the expected count goes out, which always counts as loaded. */
  allLoaded(): void {
    this.send(Math.max(this.pictures.initialImageCount, 0));
  }

  /** The screen counts no pictures and is ready. */
  ready(): void {
    this.send(ImageLoad.ready);
  }

  /** There is no content at all: the root covers the screen with its notice. */
  noContent(): void {
    this.send(ImageLoad.noContent);
  }

  private send(loadImageCount: number): void {
    const message: ImageLoadMessage = { loadImageCount };
    this.messages.sendMessage(message);
  }
}
