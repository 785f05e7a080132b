/*
 * On init, sets run-mode flags on the shared utils service: mobile from a marker text in the user
 * agent, preview from a flag stored per app id, and browser when neither holds. The configuration
 * is injected as required here, so creating the component without one throws.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { ShellBridgeService } from '../platform/shell-bridge.service';
import { CORVENT_COMMONS_CONFIG } from './corvent-commons-config.token';
import { LocalStoreService } from './local-store.service';
import { StorageKeys } from './storage-keys';
import { UtilsService } from './utils.service';

/** The commons library's own placeholder; it sets the library's run-mode flags when shown. */
@Component({
  selector: 'lib-corvent-commons-lib',
  template: '<p>corvent-commons-lib works!</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CorventCommonsLibComponent implements OnInit {
  private readonly utils = inject(UtilsService);
  private readonly config = inject(CORVENT_COMMONS_CONFIG);
  private readonly store = inject(LocalStoreService);
  private readonly bridge = inject(ShellBridgeService);

  ngOnInit(): void {
    this.utils.isFromMobile = this.bridge.userAgent().includes(this.utils.USER_AGENT_TEXT_MOBILE);
    this.utils.isFromCMSAppView = this.store.getText(StorageKeys.previewFlag(this.config.appId)) === '1';
    // Comes last because it reads both flags set above: a stored '1' makes preview true and so
    // browser false.
    this.utils.setIsFromBrowser(!this.utils.isFromMobile && !this.utils.isFromCMSAppView);
  }
}
