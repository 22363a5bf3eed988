import { FrameWebView } from '../../platform/webview';

/** Test builds only: the browser frame showing a page as it came, its scripts let run, to show what the frame walls off. */
export class RawFrameWebView extends FrameWebView {
  protected override clean(doc: Document): Document {
    return doc;
  }

  protected override policyFor(): string | null {
    return null;
  }

  /** Each page is the frame's own document, so its scripts run. */
  protected override present(html: string): Promise<void> {
    return this.loadFrame(html);
  }
}
