import { inject, InjectionToken } from '@angular/core';
import { APP_CONFIG } from './app-config';
import { TemplateTraits, templateTraits } from './template-traits';

/** The running app's template traits, read from its configured template name; tests provide another configuration. */
export const TEMPLATE_TRAITS = new InjectionToken<TemplateTraits>('TemplateTraits', {
  providedIn: 'root',
  factory: () => templateTraits(inject(APP_CONFIG).templateName),
});
