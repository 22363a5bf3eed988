/*
 * Decodes one step of a request, as an entry of its `operlist`. Missing texts give null, but
 * `status` is required, so a step without it throws and the enclosing request fails too.
 */
import { always, asMap, decimalInt, required, text } from './read';

/** One processing step of a full-text request. */
export class ConsignOperInfor {
  id: string | null = null;
  type: string | null = null;
  message: string | null = null;
  status = 0;
  created: string | null = null;

  static fromJson(json: unknown): ConsignOperInfor {
    const o = asMap(json);
    const s = new ConsignOperInfor();
    s.id = always(o, 'id', text);
    s.type = always(o, 'type', text);
    s.message = always(o, 'message', text);
    s.status = required(o, 'status', decimalInt);
    s.created = always(o, 'created', text);
    return s;
  }
}
