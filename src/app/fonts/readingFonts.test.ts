import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { FontFamily } from '../settings/FontFamily';

const css = readFileSync(new URL('./readingFonts.css', import.meta.url), 'utf8');
const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
  urls: [...body.matchAll(/url\('([^']+)'\)/g)].map((m) => m[1] ?? ''),
  unicodeRange: /unicode-range:/.test(body),
}));
const require = createRequire(import.meta.url);

describe('reading fonts', () => {
  it.each(FontFamily.values.map((f) => [f.assetFamily]))('registers a face under "%s"', (family) => {
    expect(faces.some((face) => face.family === family)).toBe(true);
  });

  it('registers no other family, and only Arabic-script woff2 subsets (plus the interface face in Latin) that exist', () => {
    const families = new Set(FontFamily.values.map((f) => f.assetFamily));
    for (const face of faces) {
      expect(families.has(face.family ?? '')).toBe(true);
      expect(face.unicodeRange).toBe(true);
      for (const url of face.urls) {
        const subset = face.family === 'iran_sans' ? '(arabic|latin)' : 'arabic';
        expect(url).toMatch(new RegExp(`^@fontsource/[a-z-]+/files/[a-z-]+-${subset}-\\d00-normal\\.woff2$`));
        expect(existsSync(require.resolve(url))).toBe(true);
      }
    }
  });
});
