/*
 * Reads an article's polls and posts a vote for one of their options, both with the shared JSON
 * headers and the server address asked for at each call. The caller supplies the ids of the poll,
 * article and option; the app, user and device ids are added here. Both methods return cold
 * observables, so nothing is sent until the caller subscribes, and each further subscription sends
 * the request again.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { JSON_HEADERS } from '../commons/http/json-headers';
import { pathSegment } from '../commons/http/uri-component-codec';
import { LocalStoreService } from '../commons/local-store.service';
import { StorageKeys } from '../commons/storage-keys';
import { APP_CONFIG } from '../services/app-config';
import { DataService } from '../services/data.service';
import { VoteData, VoteLog, VoteReply, VoteRequest } from './vote.model';

/** The backend client of article polls. Failures reach the widget. */
@Injectable({ providedIn: 'root' })
export class VoteService {
  private readonly http = inject(HttpClient);
  private readonly dataService = inject(DataService);
  private readonly store = inject(LocalStoreService);
  private readonly config = inject(APP_CONFIG);

  /** The polls of an article. */
  getVoteData(articleId: string): Observable<VoteData[]> {
    // Each id is encoded as one path segment; otherwise the slash in an id such as "owner/1" would
    // split it in two.
    const url = `${this.dataService.getServerURL()}/vote/${pathSegment(articleId)}/${pathSegment(this.config.userId)}`;
    return this.http.get<VoteData[]>(url, { headers: JSON_HEADERS });
  }

  /** Sends this device's vote. */
  vote(record: VoteRequest): Observable<VoteReply> {
    // A device with no stored id sends an empty text, as the body's type allows no null.
    const body: VoteLog = {
      ...record,
      userId: this.config.userId,
      appId: this.config.appId,
      deviceUUID: this.store.getText(StorageKeys.deviceId) ?? '',
      phone: '',
    };
    return this.http.post<VoteReply>(`${this.dataService.getServerURL()}/vote/lotLogs`, body, { headers: JSON_HEADERS });
  }
}
