/*
 * Decodes one website category; every key goes through `always`, so an absent one leaves null
 * rather than "" or 0, and `WebCount` must be a JSON integer, not text.
 */
import { always, asMap, integer, text } from './read';

/** A category of websites. */
export class WebCatInfor {
  Title: string | null = null;
  Path: string | null = null;
  Description: string | null = null;
  id: string | null = null;
  WebCount: number | null = null;

  static fromJson(json: unknown): WebCatInfor {
    const o = asMap(json);
    const c = new WebCatInfor();
    c.Title = always(o, 'Title', text);
    c.Path = always(o, 'Path', text);
    c.Description = always(o, 'Description', text);
    c.id = always(o, 'id', text);
    c.WebCount = always(o, 'WebCount', integer);
    return c;
  }
}
