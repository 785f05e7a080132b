/**
 * The e-mail address check of the login and registration forms: word runs
 * joined by single "." or "-" on both sides of the "@", ending in a dot and two
 * or three word characters. Written so that every character has one way to
 * match: the usual form with an optional separator inside a repeated group
 * takes exponential time on a long address that fails.
 */
export const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w{2,3})+$/;
