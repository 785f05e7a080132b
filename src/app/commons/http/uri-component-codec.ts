import { HttpParameterCodec, HttpParams } from '@angular/common/http';

/**
 * Encodes query keys and values with encodeURIComponent. Angular's default
 * codec leaves characters such as "+", "@", ":" and "$" as they are, and a
 * "+" then reaches the backend as a blank.
 */
export class UriComponentCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

const codec = new UriComponentCodec();

/** Query parameters in the order given, every key and value fully URI-encoded; null and undefined become "". */
export function queryParams(values: Record<string, string | number | boolean | null | undefined>): HttpParams {
  let params = new HttpParams({ encoder: codec });
  for (const [key, value] of Object.entries(values)) {
    params = params.append(key, value === null || value === undefined ? '' : String(value));
  }
  return params;
}

/** A path segment taken from a route or a reply, encoded so it cannot change the path. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
