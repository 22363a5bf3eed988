/*
 * Fetches the module switches and copies them into the shared ToolConfig record, which the
 * dashboard tiles are built from.
 */
import { postService } from '../../../core/lists/postService';
import { ToolConfig, type ToolConfigRecord } from '../../../core/state';
import { isJsonMap } from '../../../records/read';
import { readRecordFields } from './readRecordFields';

export const GETTOOL = '/v88/congettool';

/**
 * Read from top to bottom until a value has the wrong kind: a `video` of 1 instead of true still
 * applies `journal` and `doi`, but nothing from `video` on. A key absent from the reply is skipped
 * and keeps its current value.
 */
const TOOL_FIELDS: ReadonlyArray<readonly [keyof ToolConfigRecord & string, 'boolean' | 'string']> = [
  ['journal', 'boolean'],
  ['doi', 'boolean'],
  ['video', 'boolean'],
  ['ebook', 'boolean'],
  ['web', 'boolean'],
  ['news', 'boolean'],
  ['pre', 'boolean'],
  ['guideline', 'boolean'],
  ['consign', 'boolean'],
  ['anpay', 'boolean'],
  ['appay', 'boolean'],
  ['shareapp', 'boolean'],
  ['downurl', 'string'],
  ['note', 'string'],
];

/** Reads a module-switch reply's data into ToolConfig. */
export function readToolConfig(data: unknown): void {
  readRecordFields(ToolConfig, data, TOOL_FIELDS);
}

/** The module switches; never rejects. Failures, "12" and an empty map change nothing. */
export async function gettool(): Promise<void> {
  const reply = await postService(GETTOOL, {});
  if (!reply || reply.errorCode === '12' || !reply.status || !isJsonMap(reply.data)) return;
  readToolConfig(reply.data);
}
