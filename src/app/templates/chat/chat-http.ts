import { HttpClient, HttpParams } from '@angular/common/http';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { readTextReply } from './chat-text-reply';

/** GET of a text reply, read the same whether it comes as a JSON string or bare. */
export function getTextReply(http: HttpClient, url: string, params?: HttpParams): Observable<string | null> {
  return http.get(url, { params, responseType: 'text' }).pipe(map(readTextReply));
}
