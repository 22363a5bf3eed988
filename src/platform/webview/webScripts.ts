import { hideFrameScript } from './hideFrameScript';
import { pmcCleanScript, pmcMirrorScript, pmcOlderScript } from './pmcScripts';
import type { WebScript } from './webScript';

/** Every script the app may run in a web view, by name. Readers add theirs here. */
export const webScripts = {
  hideFrame: hideFrameScript,
  pmcClean: pmcCleanScript,
  pmcMirror: pmcMirrorScript,
  pmcOlder: pmcOlderScript,
} satisfies Record<string, WebScript>;

export type ScriptName = keyof typeof webScripts;
