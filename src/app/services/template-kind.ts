/** What an app is, as its configured template name decides. */
export type TemplateKind = 'catalogue' | 'job' | 'crm' | 'chat' | 'orvane';

/** The template names that make an app something other than a content catalogue. */
export const TemplateNames = {
  job: 'Jobs-III',
  crm: 'Crm',
  chat: 'P2Pchat',
  orvane: 'orvane_2',
  /** A catalogue whose loader shows the page on every image report. */
  education: 'Education',
  /** A catalogue whose gallery fills its frame. */
  astro: 'Astro',
} as const;

/** Any name not listed above is a content catalogue. */
export function templateKind(templateName: string): TemplateKind {
  switch (templateName) {
    case TemplateNames.job:
      return 'job';
    case TemplateNames.crm:
      return 'crm';
    case TemplateNames.chat:
      return 'chat';
    case TemplateNames.orvane:
      return 'orvane';
    default:
      return 'catalogue';
  }
}

/** The root route of each whole-app template; the others live on the content pages. */
export const TEMPLATE_ROOT_PATHS: Partial<Record<TemplateKind, string>> = {
  crm: 'crm',
  chat: 'chatTemplate',
  orvane: 'orvanePro',
};

/**
 * Route data key naming the template kinds that can reach a lazily loaded
 * route; the preloading strategy fetches only those of the running app.
 */
export const REACHED_BY = 'reachedBy';
