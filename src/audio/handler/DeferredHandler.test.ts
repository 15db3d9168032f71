/*
 * Checks that a deferred handler chain is built at first use, shared by calls that overlap and
 * built again after a failure, and that the start-up code puts such a chain in place without
 * building it. The build functions give a small echoing handler, whose answers show that a call
 * went through to the built chain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseAudioHandler, idlePlaybackState, type PlaybackState } from './AudioHandler';
import { DeferredHandler } from './DeferredHandler';
import type { AudioCommand } from './messages';

/**
 * Stands for the built chain: its answer carries the command's name, and `publish` pushes a state
 * through the inherited subject.
 */
class EchoHandler extends BaseAudioHandler {
  override customAction({ name }: AudioCommand): Promise<unknown> {
    return Promise.resolve(`${name} done`);
  }
  publish(state: PlaybackState): void {
    this.playbackStateSubject.next(state);
  }
}

afterEach(() => vi.restoreAllMocks());

describe('DeferredHandler', () => {
  it('builds the chain on the first call only, once for calls that meet, and then passes everything to it', async () => {
    const inner = new EchoHandler();
    const build = vi.fn(() => Promise.resolve(inner));
    const handler = new DeferredHandler(build);
    expect(build).not.toHaveBeenCalled();

    // Both calls start before the build settles and share one pending promise; the third call
    // below reuses the settled one, so the count stays at 1.
    const [first, second] = await Promise.all([handler.customAction({ name: 'loadTiming', audioId: 4, translationAudioId: 3, titleId: 7 }), handler.customAction({ name: 'setPlayType', playType: 1 })]);
    expect([first, second]).toEqual(['loadTiming done', 'setPlayType done']);
    await handler.customAction({ name: 'repeat', repeat: true });
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('builds the chain when a stream is first watched, and the watcher then follows the chain', async () => {
    const inner = new EchoHandler();
    const handler = new DeferredHandler(() => Promise.resolve(inner));
    const seen: boolean[] = [];
    // Subscribing starts the build. Once it is done, the chain's current state arrives first
    // (false), then the published one (true).
    handler.playbackState.subscribe((state) => seen.push(state.playing));
    await handler.ready();
    inner.publish({ ...idlePlaybackState, playing: true });
    expect(seen).toEqual([false, true]);
  });

  it('passes a failed build to the caller and tries again on the next call', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const build = vi.fn<() => Promise<EchoHandler>>().mockRejectedValueOnce(new Error('chunk not loaded')).mockResolvedValue(new EchoHandler());
    const handler = new DeferredHandler(build);
    // The rejection clears the stored promise, so the next call runs the build a second time.
    await expect(handler.play()).rejects.toThrow('chunk not loaded');
    await expect(handler.customAction({ name: 'stop' } as unknown as AudioCommand)).resolves.toBe('stop done');
    expect(build).toHaveBeenCalledTimes(2);
  });
});

describe('deferAudioSetup', () => {
  it('puts a chain in place at start-up without loading the set-up, which the first use loads', async () => {
    const built = new EchoHandler();
    const build = vi.fn(() => Promise.resolve(built));
    // `doMock` is not hoisted, so it has to run before the dynamic imports for them to pick up the
    // replaced module.
    vi.doMock('../AudioSetup', () => ({ AudioSetup: { build } }));
    const { deferAudioSetup } = await import('../audioStart');
    const slot = await import('../audioHandler');
    await deferAudioSetup();
    expect(slot.audioHandler).toBeInstanceOf(DeferredHandler);
    expect(build).not.toHaveBeenCalled();
    await expect(slot.requireAudioHandler().customAction({ name: 'switchToHandler', index: 0 })).resolves.toBe('switchToHandler done');
    expect(build).toHaveBeenCalledTimes(1);
    slot.setAudioHandler(null);
    vi.doUnmock('../AudioSetup');
  });
});
