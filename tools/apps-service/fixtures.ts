/**
 * What the apps service stand-in answers: the maker's apps (this one among them), news items and
 * the version record of this application. Pictures are small original placeholders it serves
 * itself under /files/.
 */
export const ownAppId = 'org.tovex.velm';
/**
 * versionRecord sends 120 as the code of the ordinary record and 121 for the newer one. The '121'
 * that badRecord in server.ts sends is a literal text, so it does not follow a change made here.
 */
export const currentBuild = 120;

const market = (title: string, url: string) => ({ title, logo: null, url });

/**
 * The base is an origin without a trailing slash, since each path adds its own. Every icon name
 * used here needs an entry in colours, or its address answers 404.
 */
export function appList(base: string): unknown[] {
  // The entries differ in shape on purpose of coverage: downloadPage is an address, null or
  // absent, and markets holds one, two or no entries. Making them uniform would drop those cases.
  return [
    {
      appId: 'org.tovex.prayer',
      title: 'Prayer Times Companion',
      iconName: `${base}/files/icon-prayer.svg`,
      downloadPage: 'https://kest.example/apps/prayer',
      markets: [market('bazaar', 'https://cafebazaar.ir/app/org.tovex.prayer')],
    },
    {
      appId: ownAppId,
      title: 'Velmara',
      iconName: `${base}/files/icon-velm.svg`,
      downloadPage: null,
      markets: [market('google_play', 'https://play.google.com/store/apps/details?id=org.tovex.velm')],
    },
    {
      appId: 'org.tovex.atlas',
      title: 'Atlas of Sayings',
      iconName: `${base}/files/icon-atlas.svg`,
      downloadPage: 'https://kest.example/apps/atlas',
      markets: [market('myket', 'https://myket.ir/app/org.tovex.atlas'), market('google_play', 'https://example.org/not-used')],
    },
    {
      appId: 'org.tovex.lexicon',
      title: 'Lexicon Cards',
      iconName: `${base}/files/icon-lexicon.svg`,
      markets: [],
    },
  ];
}

/**
 * With hostile set, the single item replaces the ordinary list instead of joining it, so a test
 * sees no other news beside it.
 */
export function newsList(base: string, hostile: boolean): unknown[] {
  if (hostile) {
    return [{ title: 'Read more', subtitle: '', image: `${base}/files/news-1.svg`, banner: null, url: 'javascript:alert(document.cookie)' }];
  }
  // The items vary what a reader must cope with: an empty displayOn, one that names ownAppId, and
  // one that names another app and also holds a number. Title, image, banner and url are each null
  // in at least one item, except that the first has only its banner null.
  return [
    {
      title: 'A new commentary is ready to download',
      subtitle: 'Downloads',
      image: `${base}/files/news-1.svg`,
      banner: null,
      url: 'https://kest.example/news/commentary',
      displayOn: [],
    },
    { title: null, image: null, banner: `${base}/files/banner-2.svg`, url: null, displayOn: [ownAppId, 'org.tovex.atlas'] },
    { title: 'Only in another app', image: null, banner: null, url: 'https://kest.example/news/other', displayOn: ['org.tovex.atlas', 12] },
  ];
}

/**
 * Both variants spread the shared fields first and then add name, code, releaseNote and markets,
 * so a key repeated below the spread would win over the shared value.
 */
export function versionRecord(newer: boolean): Record<string, unknown> {
  const base = {
    id: 7,
    appId: ownAppId,
    minSdk: 19,
    isForce: false,
    url: 'https://kest.example/velm/download',
    active: true,
    website: 'https://kest.example/velm',
    downloadPage: null,
  };
  if (!newer) {
    return {
      ...base,
      name: '1.0.0',
      code: currentBuild,
      releaseNote: '<p>The first release.</p>',
      markets: [market('google_play', 'https://play.google.com/store/apps/details?id=org.tovex.velm')],
    };
  }
  // Each script attempt in the note stores its own number in window.__releaseNoteRan: 1 for the
  // image handler, 2 for the script element, 3 for the link. The value left behind tells which one
  // ran last. The last link is an ordinary https address.
  return {
    ...base,
    name: '1.1.0',
    code: currentBuild + 1,
    releaseNote:
      '<h3>What is new</h3><ul><li>Faster search</li><li>Two new commentaries</li></ul>' +
      '<img src="x" onerror="window.__releaseNoteRan = 1"><script>window.__releaseNoteRan = 2</script>' +
      '<p><a href="javascript:window.__releaseNoteRan = 3">details</a> <a href="https://kest.example/velm/notes">notes</a></p>',
    markets: [
      market('appstore', 'https://example.org/unknown-store'),
      market('myket', 'https://myket.ir/app/org.tovex.velm'),
      market('google_play', 'https://play.google.com/store/apps/details?id=org.tovex.velm&from=notes'),
    ],
  };
}

/**
 * Keys are file names without their ending: the server cuts "/files/icon-velm.svg" down to
 * "icon-velm" before it calls picture.
 */
const colours: Record<string, string> = {
  'icon-prayer': '#2e7d32',
  'icon-velm': '#d7a949',
  'icon-atlas': '#1565c0',
  'icon-lexicon': '#6a1b9a',
  'news-1': '#e07a54',
  'banner-2': '#805800',
};

/** A placeholder picture: a coloured square or, for a banner, a wide strip with a line of text. */
export function picture(name: string): string | null {
  const colour = colours[name];
  // The server turns this null into a 404 with an empty body.
  if (!colour) return null;
  // Only the name's prefix picks the shape: "banner-2" becomes a 640 by 120 strip, while "news-1"
  // gets the same 96 pixel square as the icons.
  if (name.startsWith('banner')) {
    return (
      '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="120" viewBox="0 0 640 120">' +
      `<rect width="640" height="120" rx="16" fill="${colour}"/>` +
      '<text x="320" y="72" font-family="sans-serif" font-size="40" fill="#fff" text-anchor="middle">Velmara 1.1</text></svg>'
    );
  }
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<rect width="96" height="96" rx="20" fill="${colour}"/><circle cx="48" cy="48" r="22" fill="#fff" fill-opacity="0.85"/></svg>`
  );
}
