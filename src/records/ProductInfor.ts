/*
 * Decodes one product item of a reply into a typed record, and formats a price for the order
 * request.
 */
import { decimalText } from './decimalText';
import { always, asMap, decimalInt, decimalNumber, required, text, truth } from './read';

/** One membership product on sale. */
export class ProductInfor {
  id = 0;
  title: string | null = null;
  des: string | null = null;
  price = 0;
  promotionprice = 0;
  ispromoting: boolean | null = null;
  appleid: string | null = null;
  period = 0;
  type: string | null = null;

  static fromJson(json: unknown): ProductInfor {
    const o = asMap(json);
    const p = new ProductInfor();
    // The four numeric fields have no null in their type, so they are read with `required`; the
    // texts and the flag go through `always` and may end up null.
    p.id = required(o, 'id', decimalInt);
    p.title = always(o, 'title', text);
    p.des = always(o, 'des', text);
    p.price = required(o, 'price', decimalNumber);
    p.promotionprice = required(o, 'promotionprice', decimalNumber);
    p.ispromoting = always(o, 'ispromoting', truth);
    p.period = required(o, 'period', decimalInt);
    p.appleid = always(o, 'appleid', text);
    p.type = always(o, 'type', text);
    return p;
  }

  /** A price as the order request sends it back: 30 is "30.0". */
  static feeText(price: number): string {
    return decimalText(price);
  }
}
