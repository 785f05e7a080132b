/**
 * The staff login's e-mail pattern: word runs joined by single "." or "-", an
 * at sign, the same for the domain, and a last ".xx" or ".xxx". Written so that
 * every character has one way to match; the usual form of this pattern nests
 * its repetitions and takes exponential time on a long near-miss.
 */
export const CRM_LOGIN_EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;
