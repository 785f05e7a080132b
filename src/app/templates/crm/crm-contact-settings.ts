import { InjectionToken } from '@angular/core';

/** The contact data the notebook's contact page shows when the backend sends none. */
export interface CrmContactSettings {
  fallbackContactEmail: string;
  fallbackContactPhone: string;
}

/** Set per deployment; the build's values stand in until one provides its own. */
export const CRM_CONTACT_SETTINGS = new InjectionToken<CrmContactSettings>('crm contact settings', {
  providedIn: 'root',
  factory: () => ({ fallbackContactEmail: 'support@example.com', fallbackContactPhone: '' }),
});
