/*
 * Checks in a real browser that the reading rows do not clip the vowel marks of Arabic-script
 * text. For a combination of font, size and line spacing it mounts two rows, photographs their
 * text, then photographs unclipped copies laid over the same spots. Pixels that are dark in the
 * copies but blank in the rows count as cut off. The shots can be compared by index because both
 * are taken of the same host element.
 */
import '../app/fonts/readingFonts.css';
import './reader.css';
import { afterEach, describe, expect, it } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { page } from 'vitest/browser';
import { valueProvider } from '../platform/state';
import { SettingsCubit } from '../app/settings/SettingsCubit';
import { SettingsState } from '../app/settings/SettingsState';
import { AppSettings } from '../app/settings/AppSettings';
import { FontFamily } from '../app/theme/FontFamily';
import { TextDisplaySettings } from '../app/settings/TextDisplaySettings';
import { PhraseModel } from '../data/models/PhraseModel';
import { ResourceAddress } from '../data/models/ResourceAddress';
import type { ReactNode } from 'react';
import { ProviderScope, type Provider } from '../platform/state';
import { AppStyles } from '../app/theme/AppStyles';
import { AppTheme } from '../app/theme/AppTheme';
import { AppThemeScope } from '../app/theme/AppThemeScope';
import { AppStringsProvider } from '../l10n';
/** The reading rows as the app styles them, without a navigator around them. */
function testApp(children: ReactNode, providers: readonly Provider<unknown>[]) {
  return (
    <AppStringsProvider locale={{ languageCode: 'fa' }}>
      <AppThemeScope theme={AppStyles.themes.get(AppTheme.light)} direction="rtl">
        <ProviderScope providers={providers}>{children}</ProviderScope>
      </AppThemeScope>
    </AppStringsProvider>
  );
}
import { PhraseRow } from './PhraseRow';

/** Vocalised text with marks above (damma, shadda, fatha, sukun) and below (kasra) its letters. */
const texts = ['البَحّارُ يَنظُرُ إِلَى البَحْرِ الواسِعِ', 'يَمْشِي المُسافِرُ نَحْوَ النَّهْرِ فِي الصَّباحِ البارِدِ وَيُغَنِّي'];
/** Every font the settings offer, at the smallest and largest size, at the tightest and loosest spacing. */
const displays = FontFamily.selectable.flatMap((font) => [0.9, 1.4].flatMap((size) => [1.5, 2.5].map((spacing) => TextDisplaySettings.create({ fontFamily: font, fontSize: size, lineHeight: spacing }))));
/**
 * Visibility is used because hidden elements keep their layout and a visible child can show inside
 * a hidden parent. Both selectors weigh the same, so the probe rule wins by coming second. Black
 * on transparent leaves the text dark on the host's white ground, which the rule does not hide.
 */
const hiding = `[data-testid="probe-host"] * { visibility: hidden !important; } .ink-probe, .ink-probe * { visibility: visible !important; color: #000 !important; background: transparent !important; }`;
/**
 * The PNG is decoded through a canvas to get at its pixels, four bytes each: red, green, blue,
 * alpha.
 */
async function shot(host: HTMLElement): Promise<ImageData> {
  const base64 = await page.screenshot({ element: host, save: false });
  const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return context.getImageData(0, 0, bitmap.width, bitmap.height);
}
/**
 * Brightness from 0 (black) to 765 (white); alpha is left out.
 */
const sum = (d: Uint8ClampedArray, i: number) => d[i]! + d[i + 1]! + d[i + 2]!;

/** Light at the pixel and all around it: a shift of a pixel in drawing the same glyph is not a cut. */
function blankAround(image: ImageData, x: number, y: number): boolean {
  // Looks at the 3 × 3 block around the pixel. Coordinates are clamped, so at the border the edge
  // pixel is read again instead of one outside the image.
  for (let dy = -1; dy <= 1; dy++) {
    for (let dx = -1; dx <= 1; dx++) {
      const px = Math.min(image.width - 1, Math.max(0, x + dx));
      const py = Math.min(image.height - 1, Math.max(0, y + dy));
      // A faint, smoothed glyph edge already counts as ink here: grey 190 sums to 570 and ends the
      // search.
      if (sum(image.data, (py * image.width + px) * 4) < 600) return false;
    }
  }
  return true;
}
/**
 * The texts as the rows draw them against free copies laid over them with no box around: dark
 * pixels of the copies that the rows leave blank are marks cut off.
 */
async function cutOff(host: HTMLElement) {
  const style = document.createElement('style');
  style.textContent = hiding;
  document.head.append(style);
  const shown = [...host.querySelectorAll<HTMLElement>('.reader-highlight-text')];
  // First shot: the rows' own text elements are the probes, still inside whatever boxes clip them.
  for (const t of shown) t.classList.add('ink-probe');
  const a = await shot(host);
  const copies = shown.map((t) => {
    // Without the class the original is hidden again, so the second shot holds the copies alone.
    t.classList.remove('ink-probe');
    // Viewport coordinates, which is what the copy's fixed position below expects.
    const box = t.getBoundingClientRect();
    const cs = getComputedStyle(t);
    const c = document.createElement('div');
    c.className = 'ink-probe';
    c.innerHTML = t.innerHTML;
    // The copy hangs on the body, out of reach of styles that depend on the row, so the computed
    // values are carried over. Together with the equal width they make the lines break at the same
    // words; otherwise the glyphs would not coincide.
    for (const k of ['fontFamily', 'fontSize', 'fontWeight', 'lineHeight', 'textAlign', 'whiteSpace', 'direction', 'padding', 'boxSizing'] as const) c.style[k] = cs[k];
    Object.assign(c.style, { position: 'fixed', left: `${box.left}px`, top: `${box.top}px`, width: `${box.width}px`, margin: '0', zIndex: '10' });
    document.body.append(c);
    return c;
  });
  const b = await shot(host);
  copies.forEach((c) => c.remove());
  style.remove();
  let ink = 0;
  let missing = 0;
  for (let i = 0; i < b.data.length; i += 4) {
    // Stricter than the 600 used for the rows: a copy's pixel must be clearly dark to count, while
    // a light trace in the row is enough to match it. The gap absorbs differences in smoothing.
    if (sum(b.data, i) >= 240) continue;
    ink++;
    const pixel = i / 4;
    // Turns the running index into column and row: at width 400, pixel 805 is x 5, y 2.
    if (blankAround(a, pixel % a.width, Math.floor(pixel / a.width))) missing++;
  }
  return { ink, missing };
}
describe('vowel marks in the reading list', () => {
  let root: Root | undefined; let mount: HTMLElement | undefined;
  // Runs after a failed case too, so the next one starts without the old rows. The optional calls
  // cover a case that stopped before mounting.
  afterEach(() => {
    root?.unmount();
    mount?.remove();
  });
  // The first three values fill the placeholders in the title; the test body uses the fourth.
  it.each(displays.map((d) => [d.fontFamily.assetFamily, d.fontSize, d.lineHeight, d] as const))('all show in %s at %d with spacing %d, in a selected row at the top edge of its list and in the row under it', async (_f, _s, _l, display) => {
    const settings = new SettingsCubit(SettingsState.create({ appSettings: AppSettings.create(), textDisplaySettings: display }));
    mount = document.createElement('div');
    Object.assign(mount.style, { position: 'fixed', inset: '0' });
    document.body.append(mount);
    root = createRoot(mount);
    // flushSync puts the rows in the document before the waits below begin. The first row touches
    // the top of a scrolling box, where marks above the letters are the first to be clipped, and
    // the tall filler makes the content overflow that box.
    flushSync(() => root!.render(testApp(
      <div data-testid="probe-host" dir="rtl" style={{ padding: 48, width: 320, background: '#fff' }}>
        <div style={{ height: 420, overflowY: 'auto' }}>
          {texts.map((text, i) => <PhraseRow key={i} phrase={new PhraseModel({ id: i + 1, text, address: new ResourceAddress({}) })} translation={null} selected={i === 0} keepVisible={false} highlightTerms={[]} selectable={false} onTap={() => undefined} />)}
          <div style={{ height: 600 }} />
        </div>
      </div>, [valueProvider(SettingsCubit, settings)])));
    // The rows must be laid out before this wait, since they are what requests the fonts. A font
    // arriving between the two shots would change the glyphs and spoil the comparison.
    await document.fonts.ready;
    await new Promise((r) => setTimeout(r, 150));
    const host = document.querySelector<HTMLElement>('[data-testid="probe-host"]')!;
    const r = await cutOff(host);
    // Guards against an empty picture: with no ink drawn nothing could be missing, and the next
    // check would pass.
    expect(r.ink).toBeGreaterThan(200);
    // Allows 0.2 percent of the ink, but at least 5 pixels: 10000 dark pixels permit 20 missing,
    // 1000 permit 5 rather than 2.
    expect(r.missing, `${r.missing} of ${r.ink}`).toBeLessThanOrEqual(Math.max(5, r.ink * 0.002));
  });
});
