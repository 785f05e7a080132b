/** The app's settings as the dashboard keeps them; unread members pass through. */
export interface AppSettings {
  /** Folder of the in-app PDF viewer page. */
  pdfViewerFolder?: string;
  [member: string]: unknown;
}
