import { Injectable } from '@angular/core';
import { DefaultUrlSerializer, UrlTree } from '@angular/router';

/**
 * Reads "(" and ")" in the path of an address as ordinary characters. The
 * default serializer takes them for named-outlet syntax, so an article
 * address typed or pasted with a title such as "Plan (PDF)" would not match
 * its route and would end on the home page. No route of the app uses named
 * outlets. The query and the fragment are read as before, and addresses the
 * app writes itself (with "%28" and "%29") are unchanged.
 */
@Injectable()
export class ParenthesesUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    return super.parse(withPlainParentheses(url));
  }
}

/** The address with the parentheses of its path percent-encoded. */
export function withPlainParentheses(url: string): string {
  const end = url.search(/[?#]/);
  const path = end < 0 ? url : url.slice(0, end);
  const rest = end < 0 ? '' : url.slice(end);
  return path.replace(/\(/g, '%28').replace(/\)/g, '%29') + rest;
}
