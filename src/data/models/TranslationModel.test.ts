/*
 * Checks how translations are read and written, when two of them count as equal, and how each one
 * fetches and keeps its resource. The readers differ in where the resource id comes from: the
 * service gives it only inside the address, a row in its own column. The lookup tests use the fake
 * from `fakeLookups` and count its calls to show when `loadResource` asks again.
 */
import { fakeLookups } from '../../../test/support/testRepository';
import { TranslationModel } from './TranslationModel';

describe('TranslationModel', () => {
  it('takes the resource id from the service address', () => {
    const translation = TranslationModel.fromJson({
      phraseId: 10,
      text: 'A phrase',
      resourceAddress: { id: 32648, pageNum: 2 },
    });
    expect(translation).toMatchObject({ resourceId: 32648, phraseId: 10, text: 'A phrase', error: null, resource: null });
    expect(translation.address?.pageNum).toBe(2);
  });

  // The top-level `resourceId` of 99 is there to be ignored: without an address the id stays null
  // and is not taken from that key.
  it.each([
    ['absent', {}],
    ['null', { resourceAddress: null }],
  ])('reads a service translation whose address is %s with no address and no resource id', (_, extra) => {
    const translation = TranslationModel.fromJson({ phraseId: 10, text: 't', resourceId: 99, id: 5, ...extra });
    expect(translation.address).toBeNull();
    expect(translation.resourceId).toBeNull();
  });

  // The row reader is stricter than the service reader: a null address column fails, while a null
  // service address reads as none.
  it('reads a row, whose address must be an object', () => {
    const row = { ResourceId: 5, PhraseId: 10, Text: 't', ResourceAddress: '{"id":5,"addressInPage":2}' };
    expect(TranslationModel.fromRow(row)).toMatchObject({ resourceId: 5, phraseId: 10, text: 't' });
    expect(() => TranslationModel.fromRow({ ...row, ResourceAddress: null })).toThrow(
      expect.objectContaining({ record: 'TranslationModel', field: 'ResourceAddress' }),
    );
  });

  it('fails on a service address that is not an object', () => {
    expect(() => TranslationModel.fromJson({ resourceAddress: 5 })).toThrow(expect.objectContaining({ field: 'resourceAddress' }));
  });

  // The hash is 31 times the resource id plus the phrase id, 31 × 5 + 10 = 165 for both `a` and
  // `b`, whatever their texts. A plain object with the same ids is not equal, because `equals`
  // also requires a `TranslationModel`.
  it('is equal by resource and phrase alone, with a hash that agrees', () => {
    const a = new TranslationModel({ resourceId: 5, phraseId: 10, text: 'one' });
    const b = new TranslationModel({ resourceId: 5, phraseId: 10, text: 'two' });
    const c = new TranslationModel({ resourceId: 5, phraseId: 11, text: 'one' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(c)).toBe(false);
    expect(a.equals({ resourceId: 5, phraseId: 10 })).toBe(false);
    // Two translations without any ids are equal, since null matches null.
    expect(new TranslationModel({}).equals(new TranslationModel({}))).toBe(true);
  });

  // The address is written with its defaults filled in, so a missing `addressInPage` appears as 0,
  // and `kestLibLink` is left out.
  it('writes its map form in order, the address as its map or null', () => {
    const withAddress = TranslationModel.fromJson({ phraseId: 1, text: 't', resourceAddress: { id: 5 } });
    expect(JSON.stringify(withAddress.toJson())).toBe(
      '{"resourceId":5,"phraseId":1,"text":"t","resourceAddress":{"id":5,"volNum":null,"sectionNum":null,"pageNum":null,"addressInPage":0}}',
    );
    expect(new TranslationModel({ resourceId: 5 }).toJson().resourceAddress).toBeNull();
  });

  // The first call stores the resource, so the second returns before reaching the lookup.
  it('asks for its resource once it has one', async () => {
    const lookups = fakeLookups();
    const translation = new TranslationModel({ resourceId: 5, phraseId: 1 });
    await translation.loadResource(lookups);
    await translation.loadResource(lookups);
    expect(lookups.getResource).toHaveBeenCalledTimes(1);
    expect(translation.resource?.id).toBe(5);
  });

  // The lookup for the id -5 yields no resource, so the field stays null and the next call asks
  // again. A failure is not remembered, and it does not make `loadResource` throw.
  it('asks again while a failed lookup left it without a resource', async () => {
    const lookups = fakeLookups();
    const translation = new TranslationModel({ resourceId: -5, phraseId: 1 });
    await translation.loadResource(lookups);
    await translation.loadResource(lookups);
    expect(lookups.getResource).toHaveBeenCalledTimes(2);
    expect(translation.resource).toBeNull();
  });
});
