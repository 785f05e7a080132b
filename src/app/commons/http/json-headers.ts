import { HttpHeaders } from '@angular/common/http';

/** The header that the catalogue, app-data and form reads send, as do the JSON writes. */
export const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });
