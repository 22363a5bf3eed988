/*
 * Feeds hand-written JSON to the decoders for consignments, products, feedback entries and orders.
 * The cases fix two things for each field: the JSON type it must arrive in, and whether an absent
 * key gives a default, gives null or fails the whole record. A failure inside a nested list fails
 * the record that holds it.
 */
import { describe, expect, it } from 'vitest';
import { ConsignInfor, ConsignOperInfor, DecodeError, PayOrderInfor, ProductInfor, UserBackInfor } from './index';

/**
 * The four flags are sent as digit texts and all are required, so every valid consignment in these
 * tests spreads this object.
 */
const flags = { scihub: '0', researchgate: '0', librarygenesls: '0', journalweb: '1' };

describe('ConsignInfor.fromJson', () => {
  it('parses the source flags and keeps the status text', () => {
    const c = ConsignInfor.fromJson({ ...flags, id: '7', status: '提交委托' });
    expect(c).toMatchObject({ scihub: 0, researchgate: 0, librarygenesls: 0, journalweb: 1, status: '提交委托' });
    expect(c).toMatchObject({ operlist: [], pdfzh: '', doi: null });
  });

  it('decodes its steps in order', () => {
    const c = ConsignInfor.fromJson({
      ...flags,
      operlist: [{ id: '1', type: '提交委托', status: '0' }, { id: '2', type: '委托已确认', status: '2', message: 'm' }],
    });
    expect(c.operlist[1]).toBeInstanceOf(ConsignOperInfor);
    expect(c.operlist.map((s) => [s.type, s.status])).toEqual([['提交委托', 0], ['委托已确认', 2]]);
    // A step without "created" still decodes, whereas one without "status" is rejected below.
    expect(c.operlist[0].created).toBeNull();
  });

  it.each([
    ['a flag sent as a number', { ...flags, journalweb: 1 }],
    ['a missing flag', { scihub: '0', researchgate: '0', librarygenesls: '0' }],
    ['a flag that is not a number', { ...flags, scihub: 'yes' }],
    ['a step without status', { ...flags, operlist: [{ id: '1' }] }],
    ['a step that is not a map', { ...flags, operlist: ['x'] }],
    ['a title that is a number', { ...flags, title: 5 }],
  ])('fails with %s', (_case, json) => {
    expect(() => ConsignInfor.fromJson(json)).toThrow(DecodeError);
  });
});

describe('ProductInfor.fromJson', () => {
  const product = { id: '3', title: 'Year', price: '30', promotionprice: '19.9', ispromoting: true, period: '12' };

  it('parses the numbers and gives the price back in its text form', () => {
    const p = ProductInfor.fromJson(product);
    expect(p).toMatchObject({ id: 3, price: 30, promotionprice: 19.9, ispromoting: true, period: 12, appleid: null });
    // A whole price keeps one decimal, so 30 is written "30.0" while 19.9 stays as it is.
    expect(ProductInfor.feeText(p.price)).toBe('30.0');
    expect(ProductInfor.feeText(p.promotionprice)).toBe('19.9');
  });

  it.each([
    ['a price that is not a number', { price: 'free' }],
    ['a missing id', { id: undefined }],
    ['a period sent as a number', { period: 12 }],
    ['ispromoting as text', { ispromoting: 'true' }],
  ])('fails with %s', (_case, extra) => {
    const json: Record<string, unknown> = { ...product, ...extra };
    // Spreading { id: undefined } leaves the key on the object. JSON cannot carry undefined, so
    // the key is deleted to make it truly absent.
    for (const key of Object.keys(extra)) if (json[key] === undefined) delete json[key];
    expect(() => ProductInfor.fromJson(json)).toThrow(DecodeError);
  });
});

describe('records read only when present', () => {
  it('gives a feedback entry "" for what it lacks', () => {
    // The expected value starts from a fresh instance, so fields the JSON lacks are compared with
    // their initial values.
    expect(UserBackInfor.fromJson({ id: '1', content: 'c' })).toEqual(
      Object.assign(new UserBackInfor(), { id: '1', content: 'c' }),
    );
    expect(UserBackInfor.fromJson({}).back).toBe('');
  });

  it('leaves an order field without value when absent, "" when sent empty', () => {
    expect(PayOrderInfor.fromJson({ id: '1' }).other).toBeNull();
    expect(PayOrderInfor.fromJson({ id: '1', other: '' }).other).toBe('');
    expect(() => PayOrderInfor.fromJson({ fee: 30 })).toThrow(DecodeError);
  });
});
