import { Pipe } from '@angular/core';
import { SafeHtmlPipe } from './safe-html.pipe';

/** The question page's name for the same pass as `safeHtml`: owner HTML cleaned of code, then trusted. */
@Pipe({ name: 'htmlSafe' })
export class HtmlSafePipe extends SafeHtmlPipe {}
