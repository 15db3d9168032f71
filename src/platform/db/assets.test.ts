/*
 * Checks which bytes `load()` yields and which addresses it asks for, with the global `fetch`
 * replaced by a small in-memory server. Each test sets up its files through `serve`, loads the
 * asset, and compares the result or the error; the list `serve` returns fills up as requests come
 * in, so it shows their order too.
 */
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fetchedAsset } from './assets';

const database = new Uint8Array(1024);
database.set([...'SQLite format 3\u0000'].map((c) => c.charCodeAt(0)));
// A non-zero byte far behind the header lets the comparison notice content lost after the start.
database[600] = 7;

/** A server holding `files` by address; every other address answers the app's page, as a single-page host does. */
function serve(files: Record<string, Uint8Array | number>) {
  const asked: string[] = [];
  vi.stubGlobal('fetch', (address: string) => {
    asked.push(address);
    const file = files[address];
    if (typeof file === 'number') return Promise.resolve(new Response('', { status: file }));
    // An address not listed still gets status 200, so the loader can tell the page from a database
    // only by its bytes.
    return Promise.resolve(new Response(file instanceof Uint8Array ? new Uint8Array(file) : (file ?? '<!doctype html><title>app</title>'), { status: 200 }));
  });
  return asked;
}

afterEach(() => vi.unstubAllGlobals());

describe('fetchedAsset', () => {
  it.each([
    ['the compressed copy, unpacked', { '/assets/db/velm.db.gz': gzipSync(database) }, ['/assets/db/velm.db.gz']],
    ['a compressed copy the host decoded on the way', { '/assets/db/velm.db.gz': database }, ['/assets/db/velm.db.gz']],
    ['the plain file when the compressed copy is missing', { '/assets/db/velm.db.gz': 404, '/assets/db/velm.db': database }, ['/assets/db/velm.db.gz', '/assets/db/velm.db']],
    ['the plain file when a page is served in place of the copy', { '/assets/db/velm.db': database }, ['/assets/db/velm.db.gz', '/assets/db/velm.db']],
  ])('loads %s', async (_case, files, addresses) => {
    const asked = serve(files);
    expect(await fetchedAsset('assets/db/velm.db', '/').load()).toEqual(database);
    // The whole list is compared, so the first two cases also prove that the plain file is not
    // requested once the copy has served.
    expect(asked).toEqual(addresses);
  });

  it('fails clearly on a damaged compressed copy and on a missing file', async () => {
    // The cut copy still begins with the gzip marker, so it gets as far as unpacking and fails
    // there with the asset's path, instead of falling back to the plain file.
    const damaged = gzipSync(database).subarray(0, 40);
    serve({ '/assets/db/velm.db.gz': damaged });
    await expect(fetchedAsset('assets/db/velm.db', '/').load()).rejects.toThrow(/assets\/db\/velm\.db could not be unpacked/);
    serve({ '/assets/db/velm.db.gz': 404, '/assets/db/velm.db': 404 });
    await expect(fetchedAsset('assets/db/velm.db', '/').load()).rejects.toThrow(/could not be loaded: HTTP 404/);
  });
});
