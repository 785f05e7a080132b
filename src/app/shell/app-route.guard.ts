import { inject, Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { APP_CONFIG } from '../services/app-config';
import { TEMPLATE_ROOT_PATHS, templateKind } from '../services/template-kind';

/**
 * Sends apps of the whole-app templates to their own module, so that a
 * customer notebook, a chat app or the placeholder template never shows the
 * catalogue. Redirecting with a UrlTree makes the router drop the guarded
 * navigation and start the new one in a single step.
 */
@Injectable({ providedIn: 'root' })
export class AppRouteGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly rootPath = TEMPLATE_ROOT_PATHS[templateKind(inject(APP_CONFIG).templateName)];

  canActivate(): boolean | UrlTree {
    return this.rootPath ? this.router.createUrlTree([this.rootPath]) : true;
  }
}
