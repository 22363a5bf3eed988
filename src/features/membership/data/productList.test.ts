/*
 * Runs the product loader against mocked replies and checks which of its three outcomes each one
 * gives: a list, "leave the list as it was", or a failure with a text for the member. The first
 * test uses the demo service; the others replace its answer.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../mock/node';
import { loadProducts } from './productList';

/**
 * The service's numbers arrive as text here, so a price of '30' has to be decoded to 30.
 */
const product = (id: string, price: string) => ({
  id, title: `卡 ${id}`, des: '', price, promotionprice: '0', ispromoting: false, period: '30', appleid: '', type: 'vip',
});
const reply = (body: Record<string, unknown>) => server.use(http.post('*/v88/congetproduct', () => HttpResponse.json(body)));

describe('loadProducts', () => {
  it('reads the demo products in order, prices as numbers', async () => {
    const loaded = await loadProducts();
    expect(loaded.kind === 'list' && loaded.products.map((p) => [p.id, p.price])).toEqual([[1, 30], [2, 99.9]]);
  });

  // Folds the three outcomes into one comparable value: the ids of a list, the word 'kept', or the
  // failure's message.
  const ids = (loaded: Awaited<ReturnType<typeof loadProducts>>) =>
    loaded.kind === 'list' ? loaded.products.map((p) => p.id) : loaded.kind === 'kept' ? 'kept' : loaded.message;

  // The "12" case carries a readable product on purpose: the code is checked before the data, so
  // the product is ignored. In the last case the id 'x' stops the reading, so product 2 is dropped
  // although it is valid.
  it.each([
    ['"12" leaves the list as it was', { result_code: 'fail', error_code: '12', result_msg: '请先登录', data: { list: [product('1', '30')] } }, 'kept'],
    ['no data leaves it too', { result_code: 'ok', error_code: '0', result_msg: 'ok', data: null }, 'kept'],
    ['a refusal without data is told in its words', { result_code: 'fail', error_code: '3', result_msg: '系统维护中', data: null }, '系统维护中'],
    ['data without "list" empties it', { result_code: 'ok', error_code: '0', result_msg: 'ok', data: { page: 0 } }, []],
    ['a failed envelope with a list still lists', { result_code: 'fail', error_code: '11', result_msg: 'x', data: { list: [product('3', '12')] } }, [3]],
    ['a product that cannot be read ends the list', { result_code: 'ok', error_code: '0', result_msg: 'ok', data: { list: [product('1', '30'), product('x', '1'), product('2', '5')] } }, [1]],
  ])('%s', async (_case, body, expected) => {
    reply(body);
    expect(ids(await loadProducts())).toEqual(expected);
  });

  it.each([
    ['a server error', () => new HttpResponse(null, { status: 500 }), '服务器出错，请稍后重试'],
    ['no JSON', () => new HttpResponse('oops', { status: 200 }), '服务器返回的内容无法识别，请稍后重试'],
  ])('%s is a failure with the member\'s text', async (_case, answer, text) => {
    server.use(http.post('*/v88/congetproduct', answer));
    expect(ids(await loadProducts())).toBe(text);
  });
});
