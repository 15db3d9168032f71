/*
 * Checks that a timing entry accepts missing or null values, refuses those of the wrong kind, and
 * comes back equal after being written and read.
 */
import { PhraseTiming } from './PhraseTiming';

describe('PhraseTiming', () => {
  it.each([
    [{ phraseId: 5, soundElapsedTime: 1200 }, 5, 1200],
    [{ phraseId: null, soundElapsedTime: null }, null, null],
    [{}, null, null],
  ])('reads %j', (json, phraseId, soundElapsedTime) => {
    expect(PhraseTiming.fromJson(json)).toMatchObject({ phraseId, soundElapsedTime });
  });

  // Numbers are not converted or rounded: the text '5' and the fraction 1.5 both throw, naming the
  // field.
  it.each([
    [{ phraseId: '5' }, 'phraseId'],
    [{ phraseId: 5, soundElapsedTime: 1.5 }, 'soundElapsedTime'],
  ])('fails on %j', (json, field) => {
    expect(() => PhraseTiming.fromJson(json)).toThrow(expect.objectContaining({ record: 'PhraseTiming', field }));
  });

  it('writes the timing file form, keys in order, and reads it back', () => {
    // An elapsed time of 0 must stay 0, while one left out is written as null, so both keys are
    // present in each entry.
    const timings = [new PhraseTiming({ phraseId: 5, soundElapsedTime: 0 }), new PhraseTiming({ phraseId: 6 })];
    const text = JSON.stringify(timings.map((timing) => timing.toJson()));
    expect(text).toBe('[{"phraseId":5,"soundElapsedTime":0},{"phraseId":6,"soundElapsedTime":null}]');
    expect((JSON.parse(text) as unknown[]).map((json) => PhraseTiming.fromJson(json))).toEqual(timings);
  });
});
