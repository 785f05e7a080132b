import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { Observable } from 'rxjs';
import { map } from 'rxjs/operators';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { ModalService } from '../../platform/modal.service';
import { AuthService } from '../../services/chat/auth.service';
import { ChatCommonService } from '../../services/chat/chat-common.service';
import { DataService } from '../../services/data.service';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';
import { AppUserDataService } from './app-user-data.service';
import { LoginStatus } from './chat-records.model';

/** A refused login: the backend's reason, for the error line. */
export interface LoginRefusal {
  warning: string;
}

/**
 * The login screen's work beyond the form: forgetting the member as the
 * screen opens, the service-status gate, the login request and what an
 * accepted login records.
 */
@Injectable({ providedIn: 'root' })
export class ChatLoginService {
  private readonly appUserData = inject(AppUserDataService);
  private readonly chatCommon = inject(ChatCommonService);
  private readonly auth = inject(AuthService);
  private readonly dataService = inject(DataService);
  private readonly store = inject(LocalStoreService);
  private readonly screenFlags = inject(ScreenFlagsService);
  private readonly modal = inject(ModalService);
  private readonly router = inject(Router);

  /** Marks the member logged out and forgets the shared ids; the login record stays as it is. */
  forgetMember(): void {
    this.store.setJson(StorageKeys.isUserLoggedIn, false);
    this.chatCommon.setLoggedMemberId('');
    this.chatCommon.setLikedByMemberId('');
    this.chatCommon.setConversationId('');
    this.chatCommon.setChattingMemberId('');
  }

  /** While the service is unavailable: the status dialog, and true, so that nothing is sent. */
  showStatusWhenUnavailable(): boolean {
    if (this.dataService.isFreeCategoryViewAvailable !== false) return false;
    this.dataService.isSuspendedApp = true;
    this.modal.show('appStatusModel');
    return true;
  }

  /**
   * Checks the e-mail address (in lower case) and password. An accepted
   * login is recorded and enters the chat at the route `initialRoute` names
   * when the reply comes; what follows is a refusal's warning, or null.
   */
  checkUserStatus(email: string, password: string, initialRoute: () => string): Observable<LoginRefusal | null> {
    return this.appUserData
      .checkUserStatus(email.toLowerCase(), password)
      .pipe(map(reply => this.readLoginReply(reply, initialRoute())));
  }

  private readLoginReply(reply: LoginStatus | null, initialRoute: string): LoginRefusal | null {
    // A failed request, or a 401 handed on as a reply, carries no verdict.
    if (!reply || typeof reply.status !== 'boolean') return null;
    if (reply.status !== true || typeof reply.id !== 'string' || reply.id === '') {
      this.screenFlags.set('hasChatProfile', false);
      return { warning: typeof reply.warning === 'string' ? reply.warning : '' };
    }
    const id = reply.id;
    this.chatCommon.startListenOnLoginActionFlow(id);
    this.chatCommon.setLoggedMemberId(id);
    this.screenFlags.set('hasChatProfile', true);
    this.store.setJson(StorageKeys.isUserLoggedIn, true);
    if (typeof reply.userToken === 'string' && reply.userToken) this.auth.setToken(reply.userToken);
    if (reply.deviceUUID && reply.msisdn) this.store.setText(StorageKeys.deviceId, reply.deviceUUID);
    else this.dataService.getDeviceUUID();
    void this.router.navigateByUrl(`/chatTemplate/${initialRoute}`);
    return null;
  }
}
