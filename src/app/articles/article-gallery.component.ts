import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  output,
  signal,
  viewChild,
  ViewEncapsulation,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { GalleryKitService, GalleryVideo } from '../platform/gallery-kit.service';
import { APP_CONFIG } from '../services/app-config';
import { GalleryItem } from '../services/models/gallery-item.model';
import { videoEmbedUrl } from './check-url';
import { galleryElementsOf } from './gallery-element';
import { galleryOptionsFor } from './gallery-options';

/**
 * The gallery of an article: a hidden container of picture elements from
 * which the gallery kit builds its slider, and the player for its videos.
 */
@Component({
  selector: 'app-article-gallery',
  templateUrl: './article-gallery.component.html',
  styleUrl: './article-gallery.component.scss',
  providers: [GalleryKitService],
  // The kit builds its slider outside Angular's templates, where scoped styles do not reach.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleGalleryComponent {
  private readonly kit = inject(GalleryKitService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly templateName = inject(APP_CONFIG).templateName;
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');

  readonly items = input<readonly (GalleryItem | null | undefined)[] | null | undefined>(null);
  /** Every picture element that finished loading, or failed to. */
  readonly imageLoaded = output<Event>();
  /** Once per built gallery, when none of its pictures is loading any more. */
  readonly settled = output<void>();

  protected readonly elements = computed(() => galleryElementsOf(this.items()));
  protected readonly playing = signal<SafeResourceUrl | null>(null);
  private readonly finished = new WeakSet<EventTarget>();
  private watchingSettle = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.kit.destroy());
  }

  /** Removes what the kit built before. */
  clear(): void {
    this.kit.destroy();
    this.playing.set(null);
  }

  /** Starts the kit on the container with the options of the app's template. */
  setGallery(): void {
    const options = { ...galleryOptionsFor(this.templateName), playVideo: (video: GalleryVideo) => this.playVideo(video) };
    void this.kit.start(this.container().nativeElement, options);
    this.watchingSettle = true;
    this.checkSettled();
  }

  protected pictureDone(event: Event): void {
    if (event.target) this.finished.add(event.target);
    this.imageLoaded.emit(event);
    this.checkSettled();
  }

  protected closeVideo(): void {
    this.playing.set(null);
  }

  private playVideo(video: GalleryVideo): void {
    // The id was read from owner data: only a checked id reaches a trusted frame address.
    const address = videoEmbedUrl(video.type, video.id);
    if (!address) return;
    this.playing.set(this.sanitizer.bypassSecurityTrustResourceUrl(address));
  }

  private checkSettled(): void {
    if (!this.watchingSettle) return;
    const pictures = Array.from(this.container().nativeElement.querySelectorAll<HTMLImageElement>(':scope > img'));
    if (pictures.every(picture => picture.complete || this.finished.has(picture))) {
      this.watchingSettle = false;
      this.settled.emit();
    }
  }
}
