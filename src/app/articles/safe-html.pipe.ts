import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { sanitizeArticleHtml } from './article-html-sanitizer';

/**
 * Inserts owner-written HTML as markup. Angular's own sanitiser would strip the
 * styles and frames the owner's editor writes, so the HTML is cleaned of
 * anything that can run code first and only then marked as trusted.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeArticleHtml(html));
  }
}
