// What each template changes, in one table keyed by the configured template
// name. Plain data without the framework: the early category request of
// start-up reads the page size and the kind before the app's scripts are in.

/** The article gallery with the kit's own controls, without them, or without them and with the pictures filling the slider. */
export type GalleryStyle = 'controls' | 'noControls' | 'filling';

/** Everything a template can change; a template's row gives only what differs from a plain catalogue. */
export interface TemplateTraits<Kind extends string = TemplateKind> {
  /** What the app is: a content catalogue unless the template is an app of its own. */
  readonly kind: Kind;
  /** The root route that every guarded navigation goes to; null for the templates that live on the content pages. */
  readonly rootPath: string | null;
  /** The number of categories and articles one page of the home page asks for. */
  readonly pageSize: number;
  /** The side menu drops down over the page instead of sliding in from the left. */
  readonly menuOpensDownwards: boolean;
  /** The root shows the page on every loader message: the loader is never kept and the no-content notice never shown. */
  readonly neverKeepsLoader: boolean;
  /** The root shows header, page body and footer without the loader, and the header and footer hide themselves. */
  readonly plainFrame: boolean;
  /** The article page reports itself ready at once instead of waiting for its pictures. */
  readonly articleReadyAtOnce: boolean;
  /** How the article gallery looks; each style's settings live with the gallery, which loads with the article page. */
  readonly gallery: GalleryStyle;
}

/** A plain content catalogue: what every name without a row gets. */
const CATALOGUE: TemplateTraits<'catalogue'> = {
  kind: 'catalogue',
  rootPath: null,
  pageSize: 10,
  menuOpensDownwards: false,
  neverKeepsLoader: false,
  plainFrame: false,
  articleReadyAtOnce: false,
  gallery: 'controls',
};

/** One row per template name that changes anything; a new template is one more row (and its folder). */
const TEMPLATES = {
  'Jobs-III': { kind: 'job', neverKeepsLoader: true, gallery: 'noControls' },
  Crm: { kind: 'crm', rootPath: 'crm' },
  P2Pchat: { kind: 'chat', rootPath: 'chatTemplate' },
  orvane_2: { kind: 'orvane', rootPath: 'orvanePro', plainFrame: true },
  Education: { neverKeepsLoader: true },
  Recipe: { pageSize: 4 },
  Fitness: { pageSize: 4 },
  Jobs: { pageSize: 4 },
  News: { pageSize: 4, menuOpensDownwards: true },
  Magazine: { pageSize: 8, menuOpensDownwards: true },
  VideoPortal: { pageSize: 8 },
  Comic: { pageSize: 8, articleReadyAtOnce: true },
  'Jobs-II': { pageSize: 2 },
  Astro: { gallery: 'filling' },
} as const satisfies Readonly<Record<string, Partial<TemplateTraits<string>>>>;

type TemplateRow = (typeof TEMPLATES)[keyof typeof TEMPLATES];

/** What an app is, as its template's row decides. */
export type TemplateKind = 'catalogue' | Extract<TemplateRow, { kind: string }>['kind'];

/** The traits of a template name; names are matched exactly, and any name without a row is a plain catalogue. */
export function templateTraits(templateName: string): TemplateTraits {
  const row: Partial<TemplateTraits> | undefined = Object.prototype.hasOwnProperty.call(TEMPLATES, templateName)
    ? TEMPLATES[templateName as keyof typeof TEMPLATES]
    : undefined;
  return { ...CATALOGUE, ...row };
}

/**
 * Route data key naming the template kinds that can reach a lazily loaded
 * route; the preloading strategy fetches only those of the running app.
 */
export const REACHED_BY = 'reachedBy';
