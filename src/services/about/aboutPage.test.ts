// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { Language } from '../../l10n/Language';
import { aboutPagePath, loadAboutPage, sanitizeAboutPage } from './aboutPage';

describe('about page', () => {
  // The null row pins the fallback: with no language set, the Persian page is read.
  it.each([
    [null, 'about_fa.html'],
    [Language.en, 'about_en.html'],
    [Language.ur, 'about_ur.html'],
  ])('reads the page of %s', (language, file) => {
    // Matches the end of the path, because its beginning depends on the base URL of the build.
    expect(aboutPagePath(language)).toMatch(new RegExp(`assets/about/${file}$`));
  });

  it('removes scripts, handlers, styles and addresses other than web and mail links', () => {
    // A script or style goes together with its content, while a link with a refused address loses
    // just its href and keeps its text.
    const html = sanitizeAboutPage(
      '<h1 onclick="steal()">Hi</h1><script>steal()</script><style>*{}</style><p style="color:red">x</p>' +
        '<a href="javascript:steal()">bad</a><a href="https://example.org/a">good</a><iframe src="https://x"></iframe>',
    );
    expect(html).toBe('<h1>Hi</h1><p>x</p><a>bad</a><a href="https://example.org/a">good</a>');
  });

  it('keeps only images shipped with the app, so opening the page asks no one else for a file', () => {
    // A refused image stays as an empty img without its src. The data: picture is refused because
    // its origin is opaque and never equals the page's. The last img keeps its own src and loses
    // the srcset, while picture and video disappear whole.
    const html = sanitizeAboutPage(
      '<img src="/assets/images/logo.png" alt="logo"><img src="https://tracker.example/p.gif"><img src="//tracker.example/p.gif">' +
        '<img src="data:image/svg+xml,<svg/>"><img src="/assets/images/a.png" srcset="https://tracker.example/2x.png 2x">' +
        '<picture><source srcset="https://tracker.example/s.png"></picture><video poster="https://tracker.example/v.png"></video>' +
        '<svg><image href="https://tracker.example/i.png"></image></svg>',
    );
    expect(html).toBe('<img src="/assets/images/logo.png" alt="logo"><img><img><img><img src="/assets/images/a.png"><svg></svg>');
  });

  it('sanitises what it reads, and a failed read is an error', async () => {
    // The relative src "x" resolves to the page's own origin but lies outside the assets folder,
    // so it is removed along with the handler.
    const ok = vi.fn(() => Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve('<p>About</p><img src=x onerror=alert(1)>') }));
    await expect(loadAboutPage(Language.tr, ok)).resolves.toBe('<p>About</p><img>');
    expect(ok).toHaveBeenCalledWith(expect.stringMatching(/about_tr\.html$/));
    // fetch resolves on a 404 as well, so the loader has to turn `ok: false` into an error, whose
    // message carries the status.
    const missing = () => Promise.resolve({ ok: false, status: 404, text: () => Promise.resolve('') });
    await expect(loadAboutPage(Language.en, missing)).rejects.toThrow('404');
  });
});
