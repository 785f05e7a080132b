import DOMPurify from 'dompurify';

function isHttpsAddress(address: string | null): boolean {
  if (!address) return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

const CONFIG = {
  // Owner bodies embed videos and maps as frames.
  ADD_TAGS: ['iframe'],
  ADD_ATTR: ['allow', 'allowfullscreen', 'frameborder', 'scrolling', 'target'],
  // srcdoc would let a frame carry markup of its own past every check here.
  FORBID_ATTR: ['srcdoc'],
};

type Purifier = ReturnType<typeof DOMPurify>;
let purifier: Purifier | null = null;

// An instance of our own, so these hooks never reach another user of the library.
function articlePurifier(): Purifier {
  if (purifier) return purifier;
  const instance = DOMPurify(globalThis.window);
  instance.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName === 'iframe' && !isHttpsAddress((node as Element).getAttribute('src'))) {
      node.parentNode?.removeChild(node);
    }
  });
  instance.addHook('afterSanitizeAttributes', node => {
    if (node instanceof Element && node.tagName === 'A' && node.hasAttribute('target')) {
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = instance;
  return instance;
}

/**
 * Article bodies and question texts are the owner's own HTML. Formatting,
 * pictures, links and https frames stay; scripts, event-handler attributes,
 * javascript: addresses and frames of any other scheme go, so a body cannot
 * run code in the app.
 */
export function sanitizeArticleHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  return articlePurifier().sanitize(html, CONFIG) as string;
}
