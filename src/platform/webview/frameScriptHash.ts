import { frameScript, scriptHash } from './frameScript';
import { webScripts } from './webScripts';

/** The hash of the frame's script for the app's own scripts, which the app's policy names. */
export const frameScriptHash = (): string => scriptHash(frameScript(webScripts));
