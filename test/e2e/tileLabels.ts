import type { Page } from '@playwright/test';

/**
 * The home tile labels that break a word across lines, lie outside their tile or are drawn with no
 * width. Persian shows a picture of each label, the other languages its text.
 */
export async function faultyTileLabels(page: Page, picture: boolean) {
  return page.locator(picture ? '.home-tile__picture' : '.home-tile__label').evaluateAll((all) =>
    all
      .map((label) => {
        const tile = label.closest('.home-tile')!.getBoundingClientRect();
        const box = label.getBoundingClientRect();
        const inside = box.left >= tile.left - 0.5 && box.right <= tile.right + 0.5 && box.top >= tile.top - 0.5 && box.bottom <= tile.bottom + 0.5;
        const broken: string[] = [];
        const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node as Text;
          for (const word of text.data.matchAll(/\S+/g)) {
            const range = document.createRange();
            range.setStart(text, word.index);
            range.setEnd(text, word.index + word[0].length);
            const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
            if (lines.size > 1) broken.push(word[0]);
          }
        }
        return { label: label.textContent, inside, broken, drawn: box.width > 0 };
      })
      .filter((found) => !found.inside || !found.drawn || found.broken.length > 0),
  );
}
