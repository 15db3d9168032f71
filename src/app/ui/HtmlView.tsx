import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { getUrlLauncher } from '../../platform/launcher';

/** Markup from outside made safe to show: no scripts, handlers, frames, forms or styles, only web and mail links. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|#)/i,
  });
}

/** Pictures without a text alternative are marked as decoration, so that nothing reads out their address. */
function withTextAlternatives(html: string): string {
  if (!html.includes('<img')) return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const picture of template.content.querySelectorAll('img:not([alt])')) picture.setAttribute('alt', '');
  return template.innerHTML;
}

/** Links in the markup leave the application through the http(s) opener only. */
function openLink(event: MouseEvent<HTMLElement>) {
  const anchor = (event.target as HTMLElement).closest('a');
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href') ?? '';
  const launcher = getUrlLauncher();
  void launcher.canLaunch(href).then((ok) => (ok ? launcher.launch(href) : false));
}

interface HtmlViewProps {
  readonly html: string;
  readonly className?: string;
  readonly testId?: string;
  /** A stricter rule for this markup; the default keeps web and mail links and web images. */
  readonly sanitize?: (html: string) => string;
}

/** Shows outside HTML, sanitised, with its links opened outside the application. */
export function HtmlView({ html, className, testId, sanitize = sanitizeHtml }: HtmlViewProps) {
  const safe = useMemo(() => withTextAlternatives(sanitize(html)), [html, sanitize]);
  return <article className={className} data-testid={testId} onClick={openLink} dangerouslySetInnerHTML={{ __html: safe }} />;
}
