/** A screen's report to the root about its pictures, sent on the message bus. */
export interface ImageLoadMessage {
  loadImageCount: number;
}

/** Special counts of the image-load protocol; any other number is a count of loaded pictures. */
export const ImageLoad = {
  /** The screen started loading: hide the page behind the loader. */
  started: -1,
  /** The screen is ready and counts no pictures. */
  ready: -2,
  /** There is no content at all. */
  noContent: -3,
} as const;
