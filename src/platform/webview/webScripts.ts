import { hideFrameScript } from './hideFrameScript';
import { pmcCleanScript, pmcMirrorScript } from './pmcScripts';
import type { WebScript } from './webScript';

/** Every script the app may run in a web view, by name. Readers add theirs here. */
export const webScripts = {
  hideFrame: hideFrameScript,
  pmcClean: pmcCleanScript,
  pmcMirror: pmcMirrorScript,
} satisfies Record<string, WebScript>;

export type ScriptName = keyof typeof webScripts;
