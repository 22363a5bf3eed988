/*
 * Puts an embedded view, a full-screen view and a raw frame on one page, with buttons that drive
 * them and lists that record what they report. A button calls the view through its handle, the
 * view answers with events, and describe turns each into a line of text in that view's own log.
 * Texts posted by the demo script arrive over the "demo" channel and go to a single log shared by
 * the embedded and full-screen views.
 */
import { useEffect, useRef, useState } from 'react';
import { AppPage } from '../../core/ui/AppPage';
import { useEmbeddedWebView, useFullScreenWebView, webViewEnv, WebViewSlot, type ScriptName, type WebViewEvent, type WebViewHandle } from '../../core/ui/webview';
import { webScripts } from '../../platform/webview';
import { demoPage, DEMO_PAGES_HOST } from '../../../mock/handlers/webpages';
import { demoPostsScript } from './demoPostsScript';
import { RawFrameWebView } from './RawFrameWebView';

// Registers the script when the module loads, before a button can ask for it. ScriptName does not
// list this added name, which is why the run button casts it.
Object.assign(webScripts, { demoPosts: demoPostsScript });

/**
 * Each name serves as the button label, as part of its test id and as the last part of the demo
 * path, so "plain" loads "/webview/plain".
 */
const PAGES = ['tricks', 'plain', 'big', 'error', 'fail', 'redirect'] as const;

interface Entry {
  text: string;
  at: number;
}

/**
 * The switch has no default, so with strict checking a new event type without a case is a type
 * error. A progress value of 0.5 becomes "progress 0.50".
 */
const describe = (e: WebViewEvent): string => {
  switch (e.type) {
    case 'state':
      return `${e.kind} ${e.address}`;
    case 'progress':
      return `progress ${e.value.toFixed(2)}`;
    case 'addressChanged':
      return `address ${e.address}`;
    case 'httpError':
      return `http ${e.status} ${e.address}`;
  }
};

/**
 * Appends through the updater form, so several events before one redraw are all kept, and an add
 * function from an earlier render still works.
 */
function useLog(): [Entry[], (text: string) => void] {
  const [log, setLog] = useState<Entry[]>([]);
  return [log, (text) => setLog((l) => [...l, { text, at: performance.now() }])];
}

/**
 * The name prefixes the test ids, which keeps the two sets of buttons apart on one page.
 */
function Controls({ name, handle }: { name: string; handle: WebViewHandle }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4 }}>
      {PAGES.map((p) => (
        <button key={p} data-testid={`${name}-load-${p}`} onClick={() => handle.view.load(demoPage(`/webview/${p}`))}>
          {p}
        </button>
      ))}
      <button data-testid={`${name}-run`} onClick={() => void handle.view.run('demoPosts' as ScriptName)}>
        run
      </button>
      <button data-testid={`${name}-hide-frame`} onClick={() => void handle.view.run('hideFrame')}>
        hideFrame
      </button>
      <button data-testid={`${name}-hide`} onClick={() => handle.view.hide()}>
        hide
      </button>
      <button data-testid={`${name}-show`} onClick={() => handle.view.show()}>
        show
      </button>
    </div>
  );
}

/**
 * Entries are only ever appended, so the index is a stable key.
 */
const Log = ({ id, log }: { id: string; log: Entry[] }) => (
  <ol data-testid={id} style={{ fontSize: 10, maxHeight: 90, overflow: 'auto', margin: 0 }}>
    {log.map((e, i) => (
      <li key={i} data-at={e.at}>
        {e.text}
      </li>
    ))}
  </ol>
);

/** The raw frame on the probe page, in a box of its own. */
function RawProbe() {
  const box = useRef<HTMLDivElement>(null);
  // The initialiser function makes the view once and state keeps it, so redraws after a log entry
  // do not replace the frame.
  const [view] = useState(() => new RawFrameWebView({ policy: () => 'block' }, webViewEnv));
  const [log, add] = useLog();
  // Attaching has to wait for the effect, because the ref is null until the box is in the
  // document. Only state events are logged. On unmount the listener goes first, so nothing that
  // closing sends can reach the log. Leaving add out of the dependencies is harmless, since it
  // uses nothing but the stable state setter.
  useEffect(() => {
    view.attach(box.current);
    const off = view.on((e) => e.type === 'state' && add(describe(e)));
    return () => {
      off();
      view.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view]);
  return (
    <>
      <button data-testid="raw-load-probe" onClick={() => view.load(demoPage('/webview/probe'))}>
        probe
      </button>
      <div ref={box} data-testid="raw-slot" style={{ position: 'relative', height: 80, flex: 'none' }} />
      <Log id="raw-events" log={log} />
    </>
  );
}

/** Test builds only: both web view forms on the demo pages, with their events and channel posts. */
export default function WebViewTestPage() {
  const [events, addEvent] = useLog();
  const [fullEvents, addFullEvent] = useLog();
  const [posts, addPost] = useLog();
  // The key must equal the channel name that demoPostsScript posts to, or the texts would not
  // reach this log.
  const channels = { demo: (text: string) => addPost(text) };
  const hosts = [DEMO_PAGES_HOST];
  const embedded = useEmbeddedWebView({ hosts, channels, onEvent: (e) => addEvent(describe(e)) });
  // A new slot each time: the view moves into it, as when a page draws its slot again.
  const [slotKey, setSlotKey] = useState(0);
  // Has its own event log, so the order of events can be read for each view separately.
  const full = useFullScreenWebView({ hosts, channels, onEvent: (e) => addFullEvent(describe(e)) });
  return (
    <AppPage title="网页视图测试" bare>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', overflow: 'auto' }}>
        <Controls name="embedded" handle={embedded} />
        <button data-testid="embedded-move" onClick={() => setSlotKey((k) => k + 1)}>
          move
        </button>
        <div style={{ position: 'relative', height: 200, flex: 'none' }}>
          <WebViewSlot key={slotKey} handle={embedded} testId="embedded-slot" />
        </div>
        <Log id="embedded-events" log={events} />
        <Log id="posts" log={posts} />
        <Controls name="full" handle={full} />
        <div style={{ position: 'relative', height: 200, flex: 'none', background: '#ccc' }}>
          <p data-testid="full-overlay">加载中</p>
          <WebViewSlot handle={full} testId="full-slot" />
        </div>
        <Log id="full-events" log={fullEvents} />
        <RawProbe />
      </div>
    </AppPage>
  );
}
