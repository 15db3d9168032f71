/*
 * Checks phrases and the resource addresses inside them, in the service's form and the row form.
 * The address tests come first because a phrase read hands its address on to ResourceAddress,
 * whose lenient defaults show up again in the phrase tests. The rest covers which malformed fields
 * throw, under which record name, and how loading the title deals with repeated, failed and
 * rejected lookups.
 */
import { ApiResult } from '../results/ApiResult';
import type { TitleModel } from './TitleModel';
import { fakeLookups } from '../../../test/support/testRepository';
import { PhraseModel } from './PhraseModel';
import { RecordFormatError, RecordReadError } from './RecordReadError';
import { ResourceAddress } from './ResourceAddress';

const address = { id: 1575, volNum: 1, sectionNum: 2, pageNum: 30, addressInPage: 4, kestLibLink: 'https://lib.example/p/30' };

describe('ResourceAddress', () => {
  it('reads every key', () => {
    expect(ResourceAddress.fromJson(address)).toEqual(new ResourceAddress(address));
  });

  // addressInPage is lenient: whatever is not an integer reads as 0 and does not throw, so 2.5
  // gives 0 and not 2.
  it.each([
    ['absent', {}, 0],
    ['a numeric text', { addressInPage: '3' }, 0],
    ['a fraction', { addressInPage: 2.5 }, 0],
    ['null', { addressInPage: null }, 0],
    ['an integer', { addressInPage: 3 }, 3],
  ])('addressInPage %s reads %d', (_, json, value) => {
    expect(ResourceAddress.fromJson(json).addressInPage).toBe(value);
  });

  // The link is turned into text whatever it is, so a missing one becomes the four-letter text
  // "null" and not the value null.
  it.each([
    [{}, 'null'],
    [{ kestLibLink: 12 }, '12'],
  ])('kestLibLink of %j is %j', (json, link) => {
    expect(ResourceAddress.fromJson(json).kestLibLink).toBe(link);
  });

  it('fails on an id of the wrong kind', () => {
    // Unlike addressInPage, the page number is strict: the text '30' throws and is not converted.
    expect(() => ResourceAddress.fromJson({ pageNum: '30' })).toThrow(
      expect.objectContaining({ record: 'ResourceAddress', field: 'pageNum' }),
    );
  });

  it('writes the five stored keys in order, without the link', () => {
    const json = ResourceAddress.fromJson({ id: 7, pageNum: 3, kestLibLink: 'x' }).toJson();
    // Missing numbers are written as null, except addressInPage, which already became 0 when it
    // was read.
    expect(JSON.stringify(json)).toBe('{"id":7,"volNum":null,"sectionNum":null,"pageNum":3,"addressInPage":0}');
  });
});

describe('PhraseModel', () => {
  const service = { id: 10, titleId: 2, text: 'نص', rowNumInTitle: 1, groupNum: 3, resourceAddress: { id: 1575, pageNum: 5 } };
  const row = { Id: 10, TitleId: 2, Text: 'نص', OrderNo: 1, GroupNo: 3, ResourceAddress: '{"id":1575,"pageNum":5}' };

  // Both readers must give the same phrase, although the row holds its address as JSON text and
  // the service sends an object.
  it.each([
    ['service', () => PhraseModel.fromJson(service)],
    ['row', () => PhraseModel.fromRow(row)],
  ])('reads the %s form', (_, read) => {
    const phrase = read();
    expect(phrase).toMatchObject({ id: 10, titleId: 2, text: 'نص', orderNo: 1, title: null });
    expect(phrase.address).toMatchObject({ id: 1575, pageNum: 5, addressInPage: 0, kestLibLink: 'null' });
  });

  it('reads a phrase whose address lacks addressInPage with 0 and the link "null"', () => {
    const phrase = PhraseModel.fromJson({ ...service, resourceAddress: { id: 1 } });
    expect(phrase.address.addressInPage).toBe(0);
    expect(phrase.address.kestLibLink).toBe('null');
  });

  // The reads are wrapped in functions so that they throw inside the expectation and not while the
  // table is built.
  it.each([
    ['service without resourceAddress', () => PhraseModel.fromJson({ ...service, resourceAddress: undefined }), 'resourceAddress'],
    ['service with a text resourceAddress', () => PhraseModel.fromJson({ ...service, resourceAddress: '{}' }), 'resourceAddress'],
    ['service with a text groupNum', () => PhraseModel.fromJson({ ...service, groupNum: '3' }), 'groupNum'],
    ['row with a null ResourceAddress', () => PhraseModel.fromRow({ ...row, ResourceAddress: null }), 'ResourceAddress'],
    ['row whose ResourceAddress holds an array', () => PhraseModel.fromRow({ ...row, ResourceAddress: '[]' }), 'ResourceAddress'],
    ['row with a text OrderNo', () => PhraseModel.fromRow({ ...row, OrderNo: 'one' }), 'OrderNo'],
  ])('fails on a %s', (_, read, field) => {
    expect(read).toThrow(expect.objectContaining({ name: 'RecordReadError', record: 'PhraseModel', field }));
  });

  it('fails with a format error on malformed address JSON', () => {
    expect(() => PhraseModel.fromRow({ ...row, ResourceAddress: '{"id":' })).toThrow(RecordFormatError);
    // The same failure must match both classes, so code that catches RecordReadError also catches
    // malformed JSON.
    expect(() => PhraseModel.fromRow({ ...row, ResourceAddress: '{"id":' })).toThrow(RecordReadError);
  });

  it('asks for its title every time, and holds none after a failed lookup', async () => {
    const lookups = fakeLookups();
    const phrase = PhraseModel.fromRow(row);
    await phrase.loadTitle(lookups);
    const first = phrase.title;
    await phrase.loadTitle(lookups);
    expect(lookups.getTitle).toHaveBeenCalledTimes(2);
    expect(lookups.getTitle).toHaveBeenCalledWith(2);
    expect(phrase.title?.id).toBe(2);
    // A different object with the same id shows that the second load replaced the title and did
    // not keep the first.
    expect(phrase.title).not.toBe(first);

    const orphan = PhraseModel.fromRow({ ...row, TitleId: 99_999 });
    // A failure result is an ordinary answer here: loadTitle resolves and leaves the title null.
    lookups.getTitle.mockResolvedValueOnce(ApiResult.failure<TitleModel>(new Error('Unknown')));
    await orphan.loadTitle(lookups);
    expect(orphan.title).toBeNull();
  });

  it('passes a failure of the repository itself on', async () => {
    const phrase = PhraseModel.fromRow(row);
    // A rejected promise, unlike a failure result, is not turned into a null title; the caller of
    // loadTitle has to handle it.
    await expect(phrase.loadTitle({ getTitle: () => Promise.reject(new Error('closed')) })).rejects.toThrow('closed');
  });
});
