/*
 * Encodes each shipped picture from its artwork PNG and compares the result with that source, so
 * the quality and effort settings are tested without a build.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { encodePicture, shippedPictures } from './modernPictures';

describe('shipped pictures', () => {
  it.each(shippedPictures)('$path is a WebP of its source at the same size, and smaller', async (picture) => {
    const bytes = await encodePicture(picture);
    const source = join(import.meta.dirname, '../artwork', picture.source);
    const [made, original] = await Promise.all([sharp(bytes).metadata(), sharp(source).metadata()]);
    expect(made.format).toBe('webp');
    // Alpha is compared too: a logo that lost its transparency would still match in width and
    // height.
    expect([made.width, made.height, made.hasAlpha]).toEqual([original.width, original.height, original.hasAlpha]);
    expect(bytes.length).toBeLessThan(statSync(source).size);
  });
});
