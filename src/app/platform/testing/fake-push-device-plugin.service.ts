import { Injectable } from '@angular/core';
import { PluginFailure, PluginSuccess } from '../push-device-plugin.service';

/** A push plugin whose answers a test gives with the methods below. */
@Injectable()
export class FakePushDevicePluginService {
  available = true;
  private tokenCallbacks: { success: PluginSuccess; failure: PluginFailure }[] = [];
  private readonly refreshCallbacks: { success: PluginSuccess; failure: PluginFailure }[] = [];

  /** How many refresh listeners are registered. */
  get refreshListeners(): number {
    return this.refreshCallbacks.length;
  }

  /** How many token fetches wait for an answer. */
  get pendingTokenFetches(): number {
    return this.tokenCallbacks.length;
  }

  isAvailable(): boolean {
    return this.available;
  }

  getToken(success: PluginSuccess, failure: PluginFailure): void {
    this.tokenCallbacks.push({ success, failure });
  }

  onTokenRefresh(success: PluginSuccess, failure: PluginFailure): void {
    this.refreshCallbacks.push({ success, failure });
  }

  /** Answers the pending token fetches with a token. */
  answerToken(token: unknown): void {
    const callbacks = this.tokenCallbacks;
    this.tokenCallbacks = [];
    for (const c of callbacks) c.success(token);
  }

  /** Fails the pending token fetches. */
  failToken(error: unknown): void {
    const callbacks = this.tokenCallbacks;
    this.tokenCallbacks = [];
    for (const c of callbacks) c.failure(error);
  }

  /** Announces a refreshed token to every refresh listener. */
  refresh(token: unknown): void {
    for (const c of this.refreshCallbacks) c.success(token);
  }
}
