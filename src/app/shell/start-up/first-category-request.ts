// The home page's first category request, sent before the app has loaded.
// Plain functions without the framework: start-up runs them while the app's
// own scripts are still on their way, so nothing here may pull those in.
import { USER_AGENT_TEXT_MOBILE } from '../../commons/run-mode';
import { AppConfig } from '../../services/models/app-config.model';
import { toCategoryDetailsReply } from '../../services/backend/category-details-reader';
import { templateTraits } from '../../services/template-traits';
import { leadPicture } from '../categories/category-grid';
import { pageSizeFor } from '../categories/category-paging';

/** What the early request got; null when it got no answer at all. */
export interface EarlyAnswer {
  status: number;
  statusText: string;
  headers: [name: string, value: string][];
  url: string;
  text: string;
}

interface EarlyRequest {
  url: string;
  answer: Promise<EarlyAnswer | null>;
}

// Kept on the window, not in this module: the early script and the app may
// each carry their own copy of this file, and both must see the same request.
const HELD = Symbol.for('firstCategoryRequest');
type Holder = { [HELD]?: EarlyRequest | null };
const holder = globalThis as Holder;

/**
 * The address of the home page's first request, exactly as the category
 * service writes it: the same keys in the same order, every key and value
 * URI-encoded, the top level as an empty `categoryID`.
 */
export function firstCategoryPageUrl(config: AppConfig, serverUrl: string): string {
  const query: [string, string | number][] = [
    ['userId', config.userId],
    ['appId', config.appId],
    ['categoryID', ''],
    ['limit', pageSizeFor(config.templateName)],
    ['skipCategories', 0],
    ['skipArticles', 0],
  ];
  const text = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&');
  return `${serverUrl}/templates/getCategoriesWithArticles?${text}`;
}

/**
 * Starts the home page's first category request while the app is still
 * loading, and asks the browser for the first card's picture as soon as the
 * answer names it, so the largest picture of the first screen is on its way
 * before the screen is drawn. Only a catalogue app opened at its home page
 * without a query asks early.
 */
export function startFirstCategoryRequest(
  config: AppConfig,
  serverUrl: string,
  address: Location,
  doc: Document,
): void {
  if (templateTraits(config.templateName).kind !== 'catalogue') return;
  if (address.pathname !== new URL(doc.baseURI).pathname || address.search) return;
  const url = firstCategoryPageUrl(config, serverUrl);
  const answer = fetch(url).then(
    async reply => {
      const headers: [string, string][] = [];
      reply.headers.forEach((value, name) => headers.push([name, value]));
      const text = await reply.text();
      // The phone shell shows the device's copies of the pictures instead.
      const inShell = (doc.defaultView?.navigator?.userAgent ?? '').includes(USER_AGENT_TEXT_MOBILE);
      if (reply.ok && !inShell) preloadFirstPicture(doc, text);
      return { status: reply.status, statusText: reply.statusText, headers, url: reply.url || url, text };
    },
    () => null,
  );
  holder[HELD] = { url, answer };
}

/** Hands out the early answer for this address, once. */
export function takeFirstCategoryAnswer(url: string): Promise<EarlyAnswer | null> | null {
  const early = holder[HELD];
  if (!early || early.url !== url) return null;
  holder[HELD] = null;
  return early.answer;
}

/** Forgets an early request that was not taken (tests). */
export function dropFirstCategoryRequest(): void {
  holder[HELD] = null;
}

/** The picture the home page draws first, read as the page reads the reply; null if none. */
export function firstCardPicture(text: string): string | null {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  const page = toCategoryDetailsReply(raw).data;
  return page ? leadPicture(page) : null;
}

function preloadFirstPicture(doc: Document, text: string): void {
  const picture = firstCardPicture(text);
  if (!picture) return;
  const link = doc.createElement('link');
  link.rel = 'preload';
  link.setAttribute('as', 'image');
  link.href = picture;
  link.setAttribute('fetchpriority', 'high');
  doc.head.appendChild(link);
}
