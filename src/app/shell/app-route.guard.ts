import { inject, Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { TEMPLATE_TRAITS } from '../services/template-traits.token';

/**
 * Sends apps of the whole-app templates to their own module, so that a
 * customer notebook, a chat app or the placeholder template never shows the
 * catalogue. Redirecting with a UrlTree makes the router drop the guarded
 * navigation and start the new one in a single step.
 */
@Injectable({ providedIn: 'root' })
export class AppRouteGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly rootPath = inject(TEMPLATE_TRAITS).rootPath;

  canActivate(): boolean | UrlTree {
    return this.rootPath ? this.router.createUrlTree([this.rootPath]) : true;
  }
}
