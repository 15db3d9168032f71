import { onFirstUse } from './onFirstUse';

describe('onFirstUse', () => {
  it('makes the value once for every caller, and again after a failed making', async () => {
    const make = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('client');
    const client = onFirstUse(make);
    await expect(client()).rejects.toThrow('offline');
    const [a, b] = await Promise.all([client(), client()]);
    expect([a, b, await client()]).toEqual(['client', 'client', 'client']);
    expect(make).toHaveBeenCalledTimes(2);
  });
});
