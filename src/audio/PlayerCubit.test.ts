import { describe, expect, it, vi } from 'vitest';
import { SettingsCubit } from '../app/settings/SettingsCubit';
import { PhraseListCubit } from '../reader/PhraseListCubit';
import { PlayerCubit, type AudioHandlerLink } from './PlayerCubit';

function setUp(handler: AudioHandlerLink | null = null) {
  const reader = new PhraseListCubit();
  const order: string[] = [];
  vi.spyOn(reader, 'previousTitle').mockImplementation(() => {
    order.push('previousTitle');
    return Promise.resolve();
  });
  vi.spyOn(reader, 'nextTitle').mockImplementation(() => {
    order.push('nextTitle');
    return Promise.resolve();
  });
  const customAction = vi.fn((_name: string, _values: Record<string, unknown>) => Promise.resolve());
  const stop = vi.fn(() => {
    order.push('stop');
    return Promise.resolve();
  });
  const link = handler ?? { customAction, stop };
  const player = new PlayerCubit(new SettingsCubit(), reader, () => link);
  return { player, reader, customAction, order };
}

describe('PlayerCubit phrase index', () => {
  it('sets the phrase, its clip index and tells the handler; a negative index is ignored', () => {
    const { player, customAction } = setUp();
    player.setPhraseIndex(3);
    player.setPhraseIndex(-1);
    expect([player.state.phraseIndex, player.state.playListIndex]).toEqual([3, 3]);
    expect(customAction).toHaveBeenCalledTimes(1);
    expect(customAction).toHaveBeenCalledWith('setPhraseIndex', { phraseIndex: 3 });
    player.updatePhraseIndex(5);
    expect(player.state.phraseIndex).toBe(5);
    expect(customAction).toHaveBeenCalledTimes(1);
  });

  it('steps within the title and goes to the neighbouring title at either end', async () => {
    const { player, order } = setUp();
    player.setPhraseCount(3);
    player.setPhraseIndex(1);
    expect(await player.nextPhrase()).toBe(true);
    expect(player.state.phraseIndex).toBe(2);
    expect(await player.nextPhrase()).toBe(false);
    expect(order).toEqual(['stop', 'nextTitle']);
    player.setPhraseIndex(0);
    expect(await player.previousPhrase()).toBe(false);
    expect(order).toEqual(['stop', 'nextTitle', 'previousTitle', 'stop']);
    player.setPhraseIndex(2);
    expect(await player.previousPhrase()).toBe(true);
    expect(player.state.phraseIndex).toBe(1);
  });

  it('goes back to the initial state on dispose, even when the handler fails to stop', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { player } = setUp({ customAction: () => Promise.resolve(), stop: () => Promise.reject(new Error('stuck')) });
    player.setPhraseCount(9);
    player.setPhraseIndex(4);
    await player.dispose();
    expect([player.state.phraseIndex, player.state.phraseCount]).toEqual([0, 0]);
  });
});
