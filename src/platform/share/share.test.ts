/*
 * Covers the paths through `browserShare` by passing small hosts in place of `navigator`: sheet
 * used, text copied, sheet closed, nothing available. The clipboard mock's recorded calls tell
 * whether the fallback ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserShare } from './index';

describe('browserShare', () => {
  it('uses the share sheet when there is one', async () => {
    const share = vi.fn(() => Promise.resolve());
    const writeText = vi.fn(() => Promise.resolve());
    expect(await browserShare({ share, clipboard: { writeText } }).shareText('متن')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'متن' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('copies when the browser has no share sheet or cannot share the text', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    expect(await browserShare({ clipboard: { writeText } }).shareText('a')).toBe('copied');
    const share = vi.fn(() => Promise.resolve());
    // Here the sheet exists but `canShare` refuses the text, so `share` must not even be tried.
    expect(await browserShare({ share, canShare: () => false, clipboard: { writeText } }).shareText('b')).toBe('copied');
    expect(share).not.toHaveBeenCalled();
    // Both hosts use the same mock, so the list shows one copy per share, in order.
    expect(writeText.mock.calls).toEqual([['a'], ['b']]);
  });

  it('does nothing more when the user closes the sheet, and copies when the sheet fails', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // An `AbortError` is how the Web Share API reports that the user closed the sheet; any other
    // error counts as a failure and leads to copying.
    const abort = () => Promise.reject(new DOMException('closed', 'AbortError'));
    expect(await browserShare({ share: abort, clipboard: { writeText } }).shareText('a')).toBe('dismissed');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = () => Promise.reject(new DOMException('no', 'NotAllowedError'));
    expect(await browserShare({ share: broken, clipboard: { writeText } }).shareText('b')).toBe('copied');
    // Only 'b' was copied: text from a dismissed sheet must not replace what the user has on the
    // clipboard.
    expect(writeText.mock.calls).toEqual([['b']]);
  });

  it('answers unavailable when neither works', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // With an empty host neither the sheet nor the clipboard is tried; the case below reaches the
    // same answer through a clipboard that rejects.
    expect(await browserShare({}).shareText('a')).toBe('unavailable');
    const refuse = () => Promise.reject(new Error('denied'));
    expect(await browserShare({ clipboard: { writeText: refuse } }).shareText('a')).toBe('unavailable');
  });
});
