/*
 * Runs the sweep of leftover temporary files over an in-memory store and checks both the paths it
 * returns and the files that remain.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore } from '../../platform/files';
import { sweepEmptyPartials } from './partialSweep';

describe('sweepEmptyPartials', () => {
  it('removes only the empty temporary files of the given folders', async () => {
    const files = new MemoryFileStore('/docs');
    const folder = '/docs/velm/audio/4';
    files.files.set(`${folder}/5.mp3.part`, new Uint8Array());
    files.files.set(`${folder}/6.mp3.part`, new Uint8Array([0xff, 0xfb]));
    files.files.set(`${folder}/7.mp3`, new Uint8Array([0xff, 0xfb]));
    files.files.set(`${folder}/7.txt`, '');
    files.files.set('/docs/velm/audio/3/8.mp3.part', new Uint8Array());
    // Empty and with the right suffix, yet kept, because its folder is not among those given.
    files.files.set('/docs/other/9.mp3.part', new Uint8Array());
    // Paths come back in folder order, and a folder that does not exist adds nothing.
    expect(await sweepEmptyPartials(files, [folder, '/docs/velm/audio/3', '/docs/missing'])).toEqual([`${folder}/5.mp3.part`, '/docs/velm/audio/3/8.mp3.part']);
    expect([...files.files.keys()].sort()).toEqual(['/docs/other/9.mp3.part', `${folder}/6.mp3.part`, `${folder}/7.mp3`, `${folder}/7.txt`]);
  });
});
