/*
 * Feeds a sample build list through `splitPrecache` and checks both resulting lists in full, order
 * included. Of the 16 entries, 6 are precached, 3 are kept from the first visit and 7 appear in
 * neither list.
 */
import { splitPrecache } from './precachePlan';

describe('splitPrecache', () => {
  it('precaches the shell and the default fonts, keeps the first screen pictures apart, leaves out the databases, the install icons and other fonts (the bold book face and the extended Latin files too)', () => {
    const entries = [
      'index.html',
      'static/main-abc123.js',
      'static/vazirmatn-arabic-400-normal-x1.woff2',
      'static/vazirmatn-latin-700-normal-x6.woff2',
      'static/vazirmatn-latin-ext-400-normal-x7.woff2',
      'static/amiri-arabic-400-normal-x5.woff2',
      'static/amiri-arabic-700-normal-x2.woff2',
      'static/amiri-quran-arabic-400-normal-x3.woff2',
      'static/noto-kufi-arabic-arabic-400-normal-x4.woff2',
      'assets/images/header.png',
      'assets/icons/toc.svg',
      'assets/images/icons/icon-512.png',
      'favicon.svg',
      'assets/db/velm.db',
      'assets/db/subject.db',
      'assets/about/about_fa.html',
    ].map((url) => ({ url, revision: url.startsWith('static/') ? null : 'r1' }));
    const { precached, fromFirstVisit } = splitPrecache(entries);
    // 'amiri-quran-arabic-400' stays out although it is a regular weight, because the font pattern
    // needs 'amiri-arabic-400' right after the folder.
    expect(precached.map((e) => e.url)).toEqual([
      'index.html',
      'static/main-abc123.js',
      'static/vazirmatn-arabic-400-normal-x1.woff2',
      'static/vazirmatn-latin-700-normal-x6.woff2',
      'static/amiri-arabic-400-normal-x5.woff2',
      'assets/about/about_fa.html',
    ]);
    // 'icon-512.png' also lies under 'assets/images/', so it is absent only because install icons
    // are dropped before the picture pattern is tried.
    expect(fromFirstVisit.map((e) => e.url)).toEqual(['assets/images/header.png', 'assets/icons/toc.svg', 'favicon.svg']);
  });
});
