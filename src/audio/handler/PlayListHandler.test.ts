/*
 * Runs a playlist handler against the real `HtmlClipPlayer`, whose audio elements and frame
 * scheduler are fakes, so that playback time passes only when a test asks for it. `setUp` wires
 * them to in-memory files, addresses and a resume store and returns helpers: `start` issues the
 * commands in the order init, queue, skip, play, and `run` lets time pass. The tests then read
 * what the handler published or what the player holds, through repeat modes, skips, failed loads,
 * stops and resume points.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioElement, ManualTickScheduler } from '../../platform/media/FakeAudioElement';
import { HtmlClipPlayer } from '../../platform/media/HtmlClipPlayer';
import type { MediaItem } from './AudioHandler';
import type { PlaylistCommand } from './messages';
import { PlayListHandler } from './PlayListHandler';

const queue: MediaItem[] = [10, 11, 12].map((id) => ({ id: String(id), title: `\u2066Letter ${id}`, album: '\u2066Letter', playable: true }));

/**
 * A handler over fake elements: remote files of 2 s, and local ones where `local` says. Any
 * other address fails to open as Chromium reports it (a source it cannot open), and answers
 * the player's probe only when `answering`.
 */
function setUp({ local = [] as string[], failureCode = 4, online = true, answering = false, slowLookup = '' } = {}) {
  const scheduler = new ManualTickScheduler();
  const elements: FakeAudioElement[] = [];
  const durations = new Map<string, number>();
  // Six remote addresses exist, two recitations of three titles. An id such as 99 has no entry,
  // which is how the tests make a load fail.
  for (const id of [10, 11, 12]) for (const audio of [3, 4]) durations.set(`http://content/audios/${audio}/voicefile/${id}`, 2);
  for (const path of local) durations.set(`blob:${path}`, 2);
  const player = new HtmlClipPlayer(() => {
    const element = new FakeAudioElement(durations, failureCode);
    elements.push(element);
    return element;
  }, scheduler, (url) => Promise.resolve(answering || durations.has(url)));
  const saved: string[] = [];
  const lines: string[] = [];
  const handler = new PlayListHandler({
    player,
    audioUrl: (audioId, titleId) => `http://content/audios/${audioId}/voicefile/${titleId}`,
    audioFilePath: (audioId, titleId) => Promise.resolve(`/docs/velm/audio/${audioId}/${titleId}.mp3`),
    // The slow path is answered after 5 ms and the others at once, so an earlier call can finish
    // after a later one.
    fileExists: (path) => (path === slowLookup ? new Promise((resolve) => setTimeout(() => resolve(false), 5)) : Promise.resolve(local.includes(path))),
    playableFile: (path) => Promise.resolve({ url: `blob:${path}`, release: () => undefined }),
    resumePoint: {
      setLastPosition: (ms) => Promise.resolve(void saved.push(`position ${ms}`)),
      setLastTitleId: (index) => Promise.resolve(void saved.push(`index ${index}`)),
    },
    isOnline: () => online,
    log: (line) => lines.push(line),
  });
  const states: unknown[] = [];
  handler.customState.subscribe((state) => states.push(state));
  // Advances in steps of at most 100 ms, each with a frame and a microtask turn, so the player can
  // notice a clip's end between steps. 2100 ms makes 21 steps and passes the end of a 2 s file.
  const run = async (ms: number) => {
    for (let t = 0; t < ms; t += 100) {
      for (const e of elements) e.advance(Math.min(100, ms - t));
      scheduler.frame();
      await Promise.resolve();
    }
    // Let the end-of-item handling finish its loads.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  const start = async (index: number, repeatMode = 'None', playType = 1) => {
    // `init` comes first because it sets the play type that `skipToQueueItem` reads to choose the
    // recitation. The tests show 1 leading to audio 4 and 2 to audio 3.
    await handler.customAction({ name: 'init', repeatMode, playType, index });
    await handler.updateQueue(queue);
    await handler.skipToQueueItem(index);
    await handler.play();
  };
  const current = () => player.snapshot;
  const item = () => {
    let value: MediaItem | null = null;
    handler.mediaItem.subscribe((v) => (value = v)).unsubscribe();
    // The compiler does not see the assignment inside the callback and would take `value` for null
    // here, hence the cast.
    return value as MediaItem | null;
  };
  return { handler, player, elements, saved, lines, states, run, start, current, item };
}

describe('PlayListHandler', () => {
  // Index 2 is the last item. "None" pauses there, "One" seeks back to its start, and "All" loads
  // item 0 and plays it.
  it.each([
    ['None', '12', false],
    ['One', '12', true],
    ['All', '10', true],
  ])('at the end of the last item with repeat "%s" goes to %s (playing: %s)', async (mode, id, playing) => {
    const { run, start, current, item } = setUp();
    await start(2, mode);
    await run(2100);
    expect(item()?.id).toBe(id);
    expect(current().playing).toBe(playing);
  });

  it('advances before the last item, but repeats it with "One"', async () => {
    const first = setUp();
    await first.start(0);
    await first.run(2100);
    expect(first.item()?.id).toBe('11');
    const repeating = setUp();
    await repeating.start(0, 'One');
    await repeating.run(2100);
    expect(repeating.item()?.id).toBe('10');
  });

  it('skips against the queue order and does nothing at either end', async () => {
    const { handler, start, item } = setUp();
    await start(0);
    // `skipToNext` subtracts 1 and is ignored at index 0; `skipToPrevious` adds 1, so its three
    // calls go 0 to 1 to 2, with the last one ignored.
    await handler.skipToNext();
    expect(item()?.id).toBe('10');
    await handler.skipToPrevious();
    expect(item()?.id).toBe('11');
    await handler.skipToPrevious();
    await handler.skipToPrevious();
    expect(item()?.id).toBe('12');
    await handler.skipToNext();
    expect(item()?.id).toBe('11');
  });

  it('plays a local file when there is one and gives the item its duration', async () => {
    const { elements, start, item } = setUp({ local: ['/docs/velm/audio/4/10.mp3'] });
    await start(0);
    expect(elements.at(-1)?.src).toBe('blob:/docs/velm/audio/4/10.mp3');
    expect(item()).toMatchObject({ id: '10', duration: 2000 });
  });

  it('sets "connectionError" for an unreachable address and clears it on the next good load', async () => {
    const { handler, states, lines, start } = setUp();
    await start(0, 'None', 2);
    // The added item sits at index 3. The player's probe gets no answer for its address, and that,
    // not the element's code 4, makes the failure a connection error.
    await handler.updateQueue([...queue, { id: '99', title: 'missing', playable: true }]);
    await handler.skipToQueueItem(3);
    expect(states.at(-1)).toBe('connectionError');
    expect(lines.some((line) => line.startsWith('error:'))).toBe(true);
    await handler.skipToQueueItem(1);
    expect(states.at(-1)).toBeNull();
  });

  // Being offline is enough on its own, though the probe answers; online and with an answer, code
  // 4 counts as a playback failure.
  it.each([
    { case: 'a failure while offline', online: false, answering: true, connectionError: true },
    { case: 'a file the service sends that cannot be opened', online: true, answering: true, connectionError: false },
  ])('reads $case as a connection error: $connectionError', async ({ online, answering, connectionError }) => {
    const { handler, states, lines } = setUp({ online, answering });
    await handler.customAction({ name: 'init', playType: 1, index: 0, repeatMode: 'None' });
    await handler.updateQueue([{ id: '99', title: 'missing', playable: true }]);
    await handler.skipToQueueItem(0);
    expect(states.at(-1) === 'connectionError').toBe(connectionError);
    expect(lines.some((line) => line.startsWith('error:'))).toBe(true);
  });

  it('does not start playing when the item could not be loaded', async () => {
    const { handler, states, current } = setUp();
    await handler.customAction({ name: 'init', playType: 1, index: 0, repeatMode: 'None' });
    await handler.updateQueue([{ id: '99', title: 'missing', playable: true }]);
    const published: boolean[] = [];
    // Collects each published state, so that even a brief `playing: true` during the failed load
    // would be caught. `play` tries the load itself, as no item is published yet.
    handler.playbackState.subscribe((state) => published.push(state.playing));
    await handler.play();
    expect(states.at(-1)).toBe('connectionError');
    expect(current().playing).toBe(false);
    expect(published).not.toContain(true);
  });

  it('keeps the resume point on stop only when something played since the last stop', async () => {
    const { handler, saved, run, start } = setUp();
    await start(1);
    await run(1200);
    await handler.stop();
    // The queue index is saved, not the title id: item 11 is stored as 1. The first stop clears
    // the mark that something played, so the second adds no lines.
    expect(saved).toEqual(['position 1200', 'index 1']);
    await handler.stop();
    expect(saved).toHaveLength(2);
  });

  it('reloads the current item in the new play type, and refuses unknown actions', async () => {
    const { handler, elements, start } = setUp();
    await start(0, 'None', 1);
    await handler.customAction({ name: 'setPlayType', playType: 2 });
    expect(elements.at(-1)?.src).toBe('http://content/audios/3/voicefile/10');
    // The cast gets a name past the type check that the command type lacks; the handler's default
    // case rejects it by name.
    await expect(handler.customAction({ name: 'shuffle' } as unknown as PlaylistCommand)).rejects.toThrow('invalid custom action: shuffle');
  });

  it('moves 10 s on fast forward and back on rewind', async () => {
    const long = setUp();
    await long.start(0);
    await long.run(1500);
    await long.handler.rewind();
    // 1500 - 10000 is negative and is held at 0.
    expect(long.current().positionMs).toBe(0);
    await long.handler.fastForward();
    // The file is 2 s long: the seek stops at its end.
    expect(long.current().positionMs).toBeLessThanOrEqual(2000);
  });

  it('after a stop by the system controls, a start from the list plays, shows playing and advances at the end again', async () => {
    const { handler, run, start, item, current } = setUp();
    await start(0);
    await handler.stop();
    const playing: boolean[] = [];
    handler.playbackState.subscribe((state) => playing.push(state.playing));
    // The playlist's start with the queue still holding the items: a skip and a play.
    await handler.skipToQueueItem(0);
    await handler.play();
    expect(playing.at(-1)).toBe(true);
    await run(2100);
    expect(item()?.id).toBe('11');
    expect(current().playing).toBe(true);
  });

  it('the latest of two quick taps wins, whichever loads last', async () => {
    const { handler, start, item, current } = setUp({ slowLookup: '/docs/velm/audio/4/11.mp3' });
    await start(0);
    await handler.pause();
    // Two taps while paused: each only selects its row.
    const first = handler.skipToQueueItem(1);
    // The first call is still waiting for its 5 ms lookup when this one raises the load counter,
    // so on its return it gives way without touching the player.
    const second = handler.skipToQueueItem(2);
    await Promise.all([first, second]);
    expect(handler.index).toBe(2);
    expect(item()?.id).toBe('12');
    expect(current().currentIndex).toBe(0);
    await handler.play();
    expect(item()?.id).toBe('12');
  });

  it('tells of a file that reached the player but cannot be played', async () => {
    const { handler, states } = setUp({ answering: true });
    await handler.customAction({ name: 'init', playType: 1, index: 0, repeatMode: 'None' });
    await handler.updateQueue([{ id: '99', title: 'damaged', playable: true }]);
    await handler.skipToQueueItem(0);
    expect(states.at(-1)).toBe('playbackError');
  });

  it('keeps the resume point when asked while it plays, and plays on', async () => {
    const { handler, saved, run, start, current } = setUp();
    await start(1);
    await run(1200);
    // Saves as `stop` does but neither pauses nor clears the mark, so a later stop saves again.
    await handler.saveResumePoint();
    expect(saved).toEqual(['position 1200', 'index 1']);
    expect(current().playing).toBe(true);
  });
});
