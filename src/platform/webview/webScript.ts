/** One message a script sends to a named channel of its page. */
export interface ScriptPost {
  channel: string;
  text: string;
}

/**
 * A script the app runs inside a shown page. `run` does the steps on a document
 * and returns its posts in order; `body` is the same steps as a fixed text with
 * `post(channel, text)` in scope, which both the browser frame and the native
 * views run (`source`: the native wrapping). Nothing here is built from page text.
 */
export interface WebScript {
  run(doc: Document): ScriptPost[];
  body: string;
  source: string;
}

/** A script from its typed steps and their fixed text. */
export const webScript = (run: WebScript['run'], body: string): WebScript => ({ run, body, source: nativeSource(body) });

/** Wraps a script body for the native views, with `post(channel, text)` in scope. */
export const nativeSource = (body: string): string =>
  `(function(){var post=function(c,t){if(window.mobileApp)window.mobileApp.postMessage({detail:{channel:c,text:String(t)}});};${body}})();`;
