/*
 * Drives the clip player with fake audio elements and a hand-operated scheduler, so that playback
 * time moves only when a test calls `run`. `setUp` wires the parts together and records each index
 * the player publishes; the tests then compare the snapshot and the elements with positions worked
 * out from the clip times. They cover clip order, looping, switching between files, seeking, load
 * failures with and without an address probe, speed and stopping.
 */
import { describe, expect, it } from 'vitest';
import { FakeAudioElement, ManualTickScheduler } from '../fake/FakeAudioElement';
import { HtmlClipPlayer, type AddressProbe } from './HtmlClipPlayer';
import { PlayerError, ProcessingState, type Clip } from '../ClipPlayer';

/** A player over fake elements; `elements` maps each file to the element playing it. */
function setUp(durations: Record<string, number>, { failureCode = 4, answers = null as AddressProbe | null } = {}) {
  const scheduler = new ManualTickScheduler();
  const made: FakeAudioElement[] = [];
  const player = new HtmlClipPlayer(
    () => {
      const element = new FakeAudioElement(new Map(Object.entries(durations)), failureCode);
      made.push(element);
      return element;
    },
    scheduler,
    answers,
  );
  const indices: (number | null)[] = [];
  player.currentIndex.subscribe((index) => indices.push(index));
  // Looks an element up by the address the player gave it, so the file has to be loaded before
  // this is called.
  const element = (url: string) => made.find((e) => e.src === url)!;
  /** Plays `ms` on the element that is playing, in frames of 100 ms. */
  const run = (ms: number) => {
    for (let t = 0; t < ms; t += 100) {
      // Elements advance before the frame fires, so the player's tick reads the new position. The
      // last step is cut to what remains: 250 ms runs as 100, 100 and 50.
      for (const e of made) e.advance(Math.min(100, ms - t));
      scheduler.frame();
    }
  };
  return { player, scheduler, indices, element, run };
}

const clip = (url: string, startMs: number, endMs: number): Clip => ({ url, startMs, endMs });

describe('HtmlClipPlayer', () => {
  it('plays the clips of one file in order, each starting where its timing says, and completes', async () => {
    const { player, indices, element, run } = setUp({ 'a.mp3': 6 });
    expect(await player.load('a.mp3')).toBe(6000);
    await player.setClips([clip('a.mp3', 0, 1500), clip('a.mp3', 1500, 4200), clip('a.mp3', 4200, 6000)]);
    await player.play();
    run(1400);
    expect(player.snapshot.currentIndex).toBe(0);
    // From 1400 to 1600 ms: the tick at 1500 is past the first clip's end less the 15 ms tolerance
    // (1485), so index 1 becomes current. The next run ends at 4300 ms, 100 ms into the third
    // clip, which starts at 4200.
    run(200);
    expect(player.snapshot.currentIndex).toBe(1);
    run(2700);
    expect(player.snapshot.currentIndex).toBe(2);
    expect(element('a.mp3').currentTime).toBeCloseTo(4.3, 5);
    run(2000);
    expect(player.snapshot.processingState).toBe(ProcessingState.completed);
    // The leading null is the state replayed on subscribing, before there was a sequence.
    expect(indices).toEqual([null, 0, 1, 2]);
  });

  it('loops the whole sequence when asked and stops at the end otherwise', async () => {
    const { player, element, run } = setUp({ 'a.mp3': 2 });
    await player.setClips([clip('a.mp3', 0, 1000), clip('a.mp3', 1000, 2000)]);
    player.setLoopMode('all');
    await player.play();
    // The second clip ends at 2000 ms and the last 100 ms belong to the new round. Going back to
    // index 0 is never contiguous, so the player seeks to the start and plays the element again.
    run(2100);
    expect(player.snapshot).toMatchObject({ currentIndex: 0, processingState: ProcessingState.ready, playing: true });
    expect(element('a.mp3').paused).toBe(false);
    player.setLoopMode('off');
    run(2100);
    expect(player.snapshot.processingState).toBe(ProcessingState.completed);
  });

  it('alternates between the elements of two files', async () => {
    const { player, element, run } = setUp({ 'text.mp3': 2, 'tr.mp3': 2 });
    await player.setClips([clip('text.mp3', 0, 1000), clip('tr.mp3', 0, 1000), clip('text.mp3', 1000, 2000), clip('tr.mp3', 1000, 2000)]);
    await player.play();
    run(1000);
    expect(player.snapshot.currentIndex).toBe(1);
    expect([element('text.mp3').paused, element('tr.mp3').paused]).toEqual([true, false]);
    // The second text clip starts at 1000 ms, just where that element was paused, hence a
    // `currentTime` of exactly 1 when its turn comes again.
    run(1000);
    expect(player.snapshot.currentIndex).toBe(2);
    expect(element('text.mp3')).toMatchObject({ paused: false, currentTime: 1 });
    expect(element('tr.mp3').paused).toBe(true);
    run(1000);
    expect(player.snapshot.currentIndex).toBe(3);
    expect(element('tr.mp3').currentTime).toBeGreaterThanOrEqual(1);
  });

  it('skips clips of no length, ignores an index it lacks and seeks within a clip', async () => {
    const { player, element, indices } = setUp({ 'a.mp3': 6 });
    await player.setClips([clip('a.mp3', 0, 3000), clip('a.mp3', 3000, 3000), clip('a.mp3', 3000, 6000)]);
    // Clip 1 starts and ends at 3000 ms, so the player moves on to the next clip with a length,
    // index 2. Index 1 is never published, as the recorded indices show.
    await player.seek(0, 1);
    expect(player.snapshot.currentIndex).toBe(2);
    await player.seek(0, 7);
    await player.seek(0, -1);
    expect(player.snapshot.currentIndex).toBe(2);
    await player.seek(500, 0);
    expect(element('a.mp3').currentTime).toBeCloseTo(0.5, 5);
    expect(player.snapshot.positionMs).toBe(500);
    expect(indices).toEqual([null, 0, 2, 0]);
  });

  it('rejects a file it cannot open with the element error code and keeps the old sequence', async () => {
    const { player } = setUp({ 'a.mp3': 2 });
    await player.setClips([clip('a.mp3', 0, 2000)]);
    // Turns the rejection into a value to inspect; a load that wrongly succeeded would give null
    // and fail the next check. The old sequence survives because the player replaces its clips
    // only after all files have loaded.
    const error: unknown = await player.setClips([clip('missing.mp3', 0, 1000)]).then(() => null, (e: unknown) => e);
    expect(error).toBeInstanceOf(PlayerError);
    expect((error as PlayerError).code).toBe(4);
    expect(player.snapshot).toMatchObject({ currentIndex: 0, processingState: ProcessingState.ready });
  });

  // Only codes 2 and 4 make the player ask the probe, and a reply of false turns them into 0. Code
  // 3 passes through unasked, so its row expects 3 and no probed address although `answering` is
  // false.
  it.each([
    { case: 'a source it cannot open from an address that does not answer', failureCode: 4, answering: false, code: 0, asked: true },
    { case: 'a source it cannot open from an address that answers', failureCode: 4, answering: true, code: 4, asked: true },
    { case: 'a failed fetch from an address that does not answer', failureCode: 2, answering: false, code: 0, asked: true },
    { case: 'a file it cannot decode', failureCode: 3, answering: false, code: 3, asked: false },
  ])('tells an address that does not answer by code 0: $case', async ({ failureCode, answering, code, asked }) => {
    const probed: string[] = [];
    const answers: AddressProbe = (url) => (probed.push(url), Promise.resolve(answering));
    const { player } = setUp({}, { failureCode, answers });
    const error: unknown = await player.load('http://content/missing.mp3').then(() => null, (e: unknown) => e);
    expect(error).toBeInstanceOf(PlayerError);
    expect((error as PlayerError).code).toBe(code);
    expect(probed).toEqual(asked ? ['http://content/missing.mp3'] : []);
  });

  it('counts a probe that fails as an address that does not answer', async () => {
    // The default failure code of 4 is what makes the player ask; it catches the rejected probe
    // and treats it as false.
    const { player } = setUp({}, { answers: () => Promise.reject(new TypeError('Failed to fetch')) });
    const error: unknown = await player.load('http://content/missing.mp3').then(() => null, (e: unknown) => e);
    expect((error as PlayerError).code).toBe(0);
  });

  it('changes the speed of every element and stops with nothing loaded', async () => {
    const { player, element } = setUp({ 'a.mp3': 2 });
    await player.setClips([clip('a.mp3', 0, 2000)]);
    player.setSpeed(1.5);
    expect(element('a.mp3').playbackRate).toBe(1.5);
    // Stopping releases the files and empties the sequence, so the index goes back to null and not
    // to 0.
    await player.stop();
    expect(player.snapshot).toMatchObject({ currentIndex: null, processingState: ProcessingState.idle, playing: false });
  });
});
