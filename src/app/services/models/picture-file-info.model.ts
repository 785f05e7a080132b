import { SafeUrl } from '@angular/platform-browser';

/** A picked picture's address, trusted for image sources; callers may attach the uploader's details. */
export type PictureAddress = SafeUrl & { memberId?: string | null; email?: string | null };

/** What one pick delivers. */
export interface PictureFileInfo {
  /** The picked file's internal address on the device. */
  displayUrl: PictureAddress;
  /** Size in bytes, for the callers' own limits. */
  fileSize: number;
}
