import { inject, Injectable } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router, UrlTree } from '@angular/router';
import { LocalStoreService } from '../../commons/local-store.service';
import { StorageKeys } from '../../commons/storage-keys';
import { APP_CONFIG } from '../../services/app-config';

interface CrmLoginRecord {
  isLoggedIn: boolean;
  expiry: number;
}

/** Lets logged-in staff onto the customer notebook's pages and everybody else only onto its login. */
@Injectable({ providedIn: 'root' })
export class CrmAuthGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly store = inject(LocalStoreService);
  private readonly loginKey = StorageKeys.crmLogin(inject(APP_CONFIG).appId);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    const isLoginPage = route.routeConfig?.path === 'loginPage';
    if (!this.isLoggedIn()) {
      return isLoginPage ? true : this.router.parseUrl('/crm/loginPage');
    }
    if (isLoginPage) return this.router.parseUrl('/crm/crmHome');
    this.store.setJson(StorageKeys.isCrmLogin, false);
    return true;
  }

  // Read-only: renewing and closing the record is the notebook's login service's
  // job. A record that is missing or unreadable counts as logged out.
  private isLoggedIn(): boolean {
    const record = this.store.getJson<CrmLoginRecord>(this.loginKey);
    return record?.isLoggedIn === true && typeof record.expiry === 'number' && Date.now() <= record.expiry;
  }
}
