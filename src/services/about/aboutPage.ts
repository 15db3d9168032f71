import DOMPurify from 'dompurify';
import { Language } from '../../l10n/Language';

/** The about page's address for an interface language (Persian when none is set). */
export function aboutPagePath(language: Language | null | undefined): string {
  return `${import.meta.env.BASE_URL}assets/about/about_${(language ?? Language.fa).code}.html`;
}

/** True when `src` names a file the app ships, so showing it asks no one else for anything. */
export function isShippedAsset(src: string): boolean {
  const page = new URL(document.baseURI);
  let url: URL;
  try {
    url = new URL(src, page);
  } catch {
    return false;
  }
  return url.origin === page.origin && url.pathname.startsWith(`${import.meta.env.BASE_URL}assets/`);
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** A sanitiser of its own, so the image rule does not reach the other users of the library. */
function aboutPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const src = node.getAttribute('src');
    if (src !== null && !isShippedAsset(src)) node.removeAttribute('src');
  });
  return purifier;
}

/**
 * The page's markup made safe to show: no scripts, handlers, frames, forms or styles, and no
 * image or media that would be fetched from anywhere but the app itself.
 */
export function sanitizeAboutPage(html: string): string {
  return aboutPurifier().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed', 'picture', 'source', 'video', 'audio', 'track', 'image', 'use', 'link'],
    FORBID_ATTR: ['style', 'srcset', 'poster', 'background'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|#|\/(?!\/)|\.{0,2}\/|[\w-]+(?:[/.]|$))/i,
  });
}

type Fetcher = (url: string) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/** Reads and sanitises the about page of a language. */
export async function loadAboutPage(language: Language | null | undefined, fetcher: Fetcher = (url) => fetch(url)): Promise<string> {
  const reply = await fetcher(aboutPagePath(language));
  if (!reply.ok) throw new Error(`The about page could not be read (${reply.status}).`);
  return sanitizeAboutPage(await reply.text());
}
