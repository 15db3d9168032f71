import type { Page } from '@playwright/test';

/**
 * Changes a database file of the origin's OPFS pool in place, from a page of the origin that runs
 * no application (so that no worker holds the pool's files): the pool keeps each file under an
 * opaque name, with a 4096-byte header that starts with the file's own name.
 */
export async function changePoolFile(page: Page, file: string, change: 'page-garbage' | 'header-garbage' | 'truncate'): Promise<void> {
  await page.goto('/favicon.svg');
  await page.evaluate(
    async ([name, how]) => {
      const root = await navigator.storage.getDirectory();
      const folder = await (await root.getDirectoryHandle('.velm-sahpool')).getDirectoryHandle('.opaque');
      const entries = folder as unknown as { values(): AsyncIterable<FileSystemFileHandle> };
      const headerSize = 4096;
      for await (const handle of entries.values()) {
        const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer());
        const end = bytes.indexOf(0);
        if (new TextDecoder().decode(bytes.subarray(0, end)) !== `/${name}`) continue;
        const db = bytes.subarray(headerSize);
        const pageSize = ((db[16]! << 8) | db[17]!) || 65536;
        const changed = new Uint8Array(bytes);
        // Garbage over the first 512 bytes of the header page or of page 2; or the file cut short mid-page.
        const at = how === 'header-garbage' ? 0 : pageSize;
        if (how !== 'truncate') for (let i = 0; i < 512; i += 1) changed[headerSize + at + i] = (i * 37 + 11) & 0xff;
        const out = how === 'truncate' ? changed.subarray(0, headerSize + Math.floor(db.byteLength / 2 / pageSize) * pageSize + 100) : changed;
        const writable = await handle.createWritable();
        await writable.write(out);
        await writable.close();
        return;
      }
      throw new Error(`${name} is not in the pool`);
    },
    [file, change] as const,
  );
}
