/** One operator's publishing of the app. */
export interface PublishedOperator {
  /** "FREE" for a free app, otherwise the network operator's name. */
  operator?: string;
  /** Such as "APPROVED", "SUSPENDED", "TERMINATED" or "DELETED". */
  status?: string;
  [member: string]: unknown;
}

/**
 * The app's publish record. Only the members the client reads are typed; the
 * backend sends more, which pass through untouched.
 */
export interface PublishDetails {
  /** Entry 0 tells the app's kind. */
  operators?: PublishedOperator[];
  pdfViewerFolder?: string;
  disableScreenshots?: boolean;
  disableCopying?: boolean;
  /** The app's install-attribution id. */
  kochavaGuid?: string;
  [member: string]: unknown;
}

/**
 * True for a real publish record. A failed request answers an empty list,
 * and a broken reply may be anything, so readers test this first.
 */
export function isPublishDetails(reply: unknown): reply is PublishDetails {
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply);
}
