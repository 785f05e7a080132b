/** One picture or video of an article's gallery. */
export interface GalleryItem {
  name?: string;
  imageUrl?: string;
  img?: string;
  /** Thumbnail; in the phone shell possibly a local copy from the picture cache. */
  imgUrl?: unknown;
  imgURL?: string;
  videoUrl?: string | null;
  videoType?: 'youtube' | 'vimeo' | string;
  [member: string]: unknown;
}
