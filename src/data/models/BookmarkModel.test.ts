/*
 * Checks how a bookmark is read, written, copied and joined to its phrase and title. The fake
 * lookups count their calls, which lets the loading tests prove both the order of the lookups and
 * that a second load asks for nothing again.
 */
import { BookmarkModel } from './BookmarkModel';
import { fakeLookups } from '../../../test/support/testRepository';

const row = { Id: 1, TitleId: 4, PhraseId: 40, Type: 2, Time: 1_700_000_000_000_000, Count: 3 };

describe('BookmarkModel', () => {
  it('reads a row without its Id and writes the row map and map form in order', () => {
    const bookmark = BookmarkModel.fromRow(row);
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(bookmark.toRow())).toBe('{"TitleId":4,"PhraseId":40,"Type":2,"Time":1700000000000000,"Count":3}');
    expect(JSON.stringify(bookmark.toJson())).toBe('{"titleId":4,"phraseId":40,"type":2,"time":1700000000000000,"count":3}');
    expect(bookmark.title).toBeNull();
    expect(bookmark.phrase).toBeNull();
  });

  it('fails on a column of the wrong kind', () => {
    expect(() => BookmarkModel.fromRow({ ...row, Time: '1700' })).toThrow(
      expect.objectContaining({ record: 'BookmarkModel', field: 'Time' }),
    );
  });

  it('stamps a favourite made now in microseconds', () => {
    const favourite = new BookmarkModel({ titleId: 4, phraseId: 40, type: 1, time: BookmarkModel.timeNow(), count: 0 });
    const stored = favourite.toRow();
    expect(stored).toMatchObject({ Type: 1, Count: 0 });
    // A present-day clock has 13 digits in milliseconds, so 16 digits show that the stamp is in
    // microseconds.
    expect(String(stored.Time)).toHaveLength(16);
    // The fraction is cut before multiplying: 1700000000123.9 becomes 1700000000123, then
    // 1700000000123000.
    expect(BookmarkModel.timeNow(1_700_000_000_123.9)).toBe(1_700_000_000_123_000);
  });

  it('copies with another count or type, leaving nothing loaded', async () => {
    const bookmark = BookmarkModel.fromRow(row);
    // Loaded first, so that the nulls checked on the copy below show that copying drops what was
    // loaded.
    await bookmark.loadPhraseAndTitle(fakeLookups());
    expect(bookmark.title).not.toBeNull();
    const counted = bookmark.withCount(4);
    expect(counted.toRow()).toEqual({ ...bookmark.toRow(), Count: 4 });
    expect(counted.title).toBeNull();
    expect(counted.phrase).toBeNull();
    expect(bookmark.withType(0).toJson()).toEqual({ ...bookmark.toJson(), type: 0 });
  });

  it('loads the phrase, then the title, each once', async () => {
    const lookups = fakeLookups();
    const order: string[] = [];
    // Notes the call, then answers from a fresh set of fakes, so the load still gets a phrase
    // while this mock counts the call.
    lookups.getPhrase.mockImplementationOnce((id) => (order.push('phrase'), fakeLookups().getPhrase(id)));
    lookups.getTitle.mockImplementationOnce((id) => (order.push('title'), fakeLookups().getTitle(id)));
    const bookmark = BookmarkModel.fromRow(row);
    await bookmark.loadPhraseAndTitle(lookups);
    // The second load finds both values set and must not reach the lookups.
    await bookmark.loadPhraseAndTitle(lookups);
    expect(order).toEqual(['phrase', 'title']);
    expect(lookups.getPhrase).toHaveBeenCalledTimes(1);
    expect(lookups.getTitle).toHaveBeenCalledTimes(1);
    expect(bookmark.phrase?.id).toBe(40);
    expect(bookmark.title?.id).toBe(4);
  });

  it('leaves the phrase of a suggested visit none and still loads the title', async () => {
    const lookups = fakeLookups();
    // The id -1 is not null, so the lookup does run; its failure leaves the phrase null and must
    // not stop the title from loading.
    const suggestion = new BookmarkModel({ titleId: 4, phraseId: -1, type: 2, time: BookmarkModel.timeNow(), count: 0 });
    await suggestion.loadPhraseAndTitle(lookups);
    expect(suggestion.phrase).toBeNull();
    expect(suggestion.title?.id).toBe(4);
  });
});
