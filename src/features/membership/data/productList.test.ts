import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '../../../../mock/node';
import { loadProducts } from './productList';

const product = (id: string, price: string) => ({
  id, title: `卡 ${id}`, des: '', price, promotionprice: '0', ispromoting: false, period: '30', appleid: '', type: 'vip',
});
const reply = (body: Record<string, unknown>) => server.use(http.post('*/v88/congetproduct', () => HttpResponse.json(body)));

describe('loadProducts', () => {
  it('reads the demo products in order, prices as numbers', async () => {
    const products = await loadProducts();
    expect(products?.map((p) => [p.id, p.price])).toEqual([[1, 30], [2, 99.9]]);
  });

  it.each([
    ['"12" leaves the list as it was', { result_code: 'fail', error_code: '12', result_msg: '请先登录', data: { list: [product('1', '30')] } }, null],
    ['no data leaves it too', { result_code: 'ok', error_code: '0', result_msg: 'ok', data: null }, null],
    ['data without "list" empties it', { result_code: 'ok', error_code: '0', result_msg: 'ok', data: { page: 0 } }, []],
    ['a failed envelope with a list still lists', { result_code: 'fail', error_code: '11', result_msg: 'x', data: { list: [product('3', '12')] } }, [3]],
    ['a product that cannot be read ends the list', { result_code: 'ok', error_code: '0', result_msg: 'ok', data: { list: [product('1', '30'), product('x', '1'), product('2', '5')] } }, [1]],
  ])('%s', async (_case, body, ids) => {
    reply(body);
    const products = await loadProducts();
    expect(products === null ? null : products.map((p) => p.id)).toEqual(ids);
  });
});
