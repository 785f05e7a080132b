import { GalleryItem } from '../services/models/gallery-item.model';
import { checkUrl } from './check-url';

/** One hidden picture element of the gallery container, from which the kit builds a slide. */
export interface GalleryElement {
  alt: string;
  src: string;
  /** The picture the slide shows. */
  dataImage: string;
  /** "youtube" or "vimeo" for a video; null leaves the attribute out. */
  dataType: string | null;
  dataVideoId: string | null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The picture elements of a gallery list, in list order. Empty entries give
 * none. A video shows its still only when `img` is set; otherwise its element
 * has no picture at all.
 */
export function galleryElementsOf(items: readonly (GalleryItem | null | undefined)[] | null | undefined): GalleryElement[] {
  if (!Array.isArray(items)) return [];
  const elements: GalleryElement[] = [];
  for (const item of items) {
    if (!item || typeof item !== 'object') continue;
    const isVideo = item.videoUrl !== undefined && item.videoUrl !== null;
    if (!isVideo) {
      const picture = text(item.imageUrl);
      elements.push({ alt: text(item.name), src: picture, dataImage: picture, dataType: null, dataVideoId: null });
      continue;
    }
    const still = item.img ? text(item.imageUrl) : '';
    const type = text(item.videoType);
    elements.push({
      alt: text(item.name),
      src: still,
      dataImage: still,
      dataType: type,
      dataVideoId: checkUrl(text(item.videoUrl), type) ?? null,
    });
  }
  return elements;
}
