import { join } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';

/** A picture drawn or painted as PNG and shipped as WebP, smaller at the same size. */
export interface ShippedPicture {
  /** Where the application loads it, from the site's root. */
  readonly path: string;
  /** The PNG it is made from, in the artwork folder. */
  readonly source: string;
  /** WebP quality, 0 to 100. */
  readonly quality: number;
  /** Encoder effort, 0 to 6: more is smaller and slower (seconds for a picture with transparency). */
  readonly effort: number;
}

const artwork = join(import.meta.dirname, '../artwork');

export const shippedPictures: readonly ShippedPicture[] = [
  // The largest paint of the first screen: a soft gradient, which hides the loss well.
  { path: 'assets/images/header.webp', source: 'header.png', quality: 75, effort: 6 },
  // The splash logo has sharp edges and transparency.
  { path: 'assets/images/splash_logo.webp', source: 'splash_logo.png', quality: 85, effort: 4 },
  // The home page's title logos, for phones and tablets, light and dark: fine calligraphy.
  ...['header_logo', 'header_logo_dark', 'header_logo_tablet', 'header_logo_tablet_dark'].map((name) => ({
    path: `assets/images/${name}.webp`,
    source: `${name}.png`,
    quality: 90,
    effort: 4,
  })),
];

export function encodePicture(picture: ShippedPicture): Promise<Buffer> {
  return sharp(join(artwork, picture.source)).webp({ quality: picture.quality, effort: picture.effort }).toBuffer();
}

/** Encodes the shipped pictures: served on request in development, written into the build. */
export function modernPictures(pictures: readonly ShippedPicture[] = shippedPictures): Plugin {
  return {
    name: 'velm-modern-pictures',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = new URL(request.url ?? '/', 'http://x').pathname.slice(1);
        const picture = pictures.find((p) => p.path === path);
        if (!picture) return next();
        encodePicture(picture).then((bytes) => {
          response.setHeader('Content-Type', 'image/webp');
          response.end(bytes);
        }, next);
      });
    },
    async generateBundle() {
      for (const picture of pictures) this.emitFile({ type: 'asset', fileName: picture.path, source: await encodePicture(picture) });
    },
  };
}
