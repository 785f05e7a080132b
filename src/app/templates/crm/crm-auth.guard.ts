import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, UrlTree } from '@angular/router';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { CRM_LOGIN_ROUTE, CrmCommonInfoService } from '../../services/crm/crm-common-info.service';
import { ScreenFlagsService } from '../../services/screen-state/screen-flags.service';

/** The notebook's home page; logged-in staff land here. */
export const CRM_HOME_ROUTE = '/crm/crmHome';

/**
 * Lets logged-in staff onto the customer notebook's pages and everybody else
 * only onto its login. Every guarded navigation renews the login for 12 hours.
 */
@Injectable({ providedIn: 'root' })
export class CrmAuthGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly store = inject(LocalStoreService);
  private readonly screenFlags = inject(ScreenFlagsService);
  private readonly crm = inject(CrmCommonInfoService);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    const path = route.routeConfig?.path ?? '';
    if (!this.crm.checkUserLoggedIn()) {
      return path === 'loginPage' ? true : this.router.parseUrl(CRM_LOGIN_ROUTE);
    }
    if (path === 'loginPage' || path === '') return this.router.parseUrl(CRM_HOME_ROUTE);
    this.screenFlags.set('isCrmLogin', false);
    // The status gate needs the staff member's id again after a reload.
    this.crm.changeCrmUserId(this.store.getText(StorageKeys.crmUserId) ?? '');
    return true;
  }
}
