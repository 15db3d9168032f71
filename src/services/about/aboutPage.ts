import { sanitizeHtml } from '../../app/ui/HtmlView';
import { Language } from '../../l10n/Language';

/** The about page's address for an interface language (Persian when none is set). */
export function aboutPagePath(language: Language | null | undefined): string {
  return `${import.meta.env.BASE_URL}assets/about/about_${(language ?? Language.fa).code}.html`;
}

/** The page's markup made safe to show: no scripts, handlers, frames, forms or styles. */
export function sanitizeAboutPage(html: string): string {
  return sanitizeHtml(html);
}

type Fetcher = (url: string) => Promise<{ ok: boolean; status: number; text(): Promise<string> }>;

/** Reads and sanitises the about page of a language. */
export async function loadAboutPage(language: Language | null | undefined, fetcher: Fetcher = (url) => fetch(url)): Promise<string> {
  const reply = await fetcher(aboutPagePath(language));
  if (!reply.ok) throw new Error(`The about page could not be read (${reply.status}).`);
  return sanitizeAboutPage(await reply.text());
}
