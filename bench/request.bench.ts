/**
 * The request client's own cost per call (parameters, token, signature, envelope decoding),
 * against a zero-latency handler in node. Prints figures; gates nothing.
 */

const CALLS = 2000;
/**
 * Untimed in effect: both the client and the bare fetch make this many calls first, and their
 * samples are dropped.
 */
const WARMUP = 200;

/**
 * Sorts a copy, leaving the caller's samples in order. For 2000 samples it averages indexes 999
 * and 1000.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Each call is awaited before the next starts, so samples never overlap. A rejection ends the
 * whole series.
 */
async function timeEach(calls: number, run: () => Promise<unknown>): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < calls; i++) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  return samples;
}

/** What the web implementations of the Capacitor plugins reach for, which node 20 lacks. */
function stubBrowserGlobals(): void {
  // An existing window is left as it is, which also makes a second call harmless.
  if (typeof globalThis.window !== 'undefined') return;
  const items = new Map<string, string>();
  const localStorage = {
    // A getter, so the length follows the map as entries come and go.
    get length() {
      return items.size;
    },
    // Index follows insertion order; past the end it gives null, as Web Storage does.
    key: (i: number) => [...items.keys()][i] ?? null,
    getItem: (k: string) => items.get(k) ?? null,
    // Values are stored as strings, as in a browser, and `void` hides the map that set returns.
    setItem: (k: string, v: string) => void items.set(k, String(v)),
    removeItem: (k: string) => void items.delete(k),
    clear: () => items.clear(),
  };
  const window = { localStorage, navigator: { onLine: true }, addEventListener() {}, removeEventListener() {} };
  // Defines `window` alone; a bare `localStorage` is not provided by this. Configurable, so it can
  // be redefined or deleted later.
  Object.defineProperty(globalThis, 'window', { value: window, configurable: true });
}

const ms = (value: number) => value.toFixed(4);

export async function benchRequest(): Promise<Record<string, string>> {
  // Values already set in the environment win over these defaults.
  process.env.VITE_SIGN_KEY ??= 'velmora-demo-key-0000';
  process.env.VITE_SERVICE_BASE ??= 'https://demo.velmora.test';
  process.env.VITE_EUTILS_BASE ??= 'https://eutils.demo.test/entrez/eutils';
  stubBrowserGlobals();

  // Loaded here and not at the top, because static imports would be evaluated before the
  // environment values and the window stub are in place.
  const { setupServer } = await import('msw/node');
  const { http, HttpResponse } = await import('msw');
  const { HttpRequest } = await import('../src/core/network/HttpRequest');
  const { serviceUrl, settings } = await import('../src/core/settings');
  const { UserAuth } = await import('../src/core/storage/UserAuth');

  const envelope = JSON.stringify({ result_code: 'ok', error_code: '0', result_msg: 'ok', data: { list: [{ id: '1', title: 'x' }] } });
  // The wildcard matches whatever service base is configured. A response body can be read once, so
  // every call gets a new response around the same text.
  const server = setupServer(http.post('*/v88/bench', () => new HttpResponse(envelope)));
  // A request to any other address fails instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  try {
    await new UserAuth().updateLoginInfo('bench-token-0001', '1******0000');
    const address = serviceUrl('/v88/bench');
    const post = () => HttpRequest.post(address, { time: String(Date.now()), did: 'bench-device', page: '1' });
    // The same handler reached without the client: the floor of fetch and the interception.
    const bare = () => fetch(`${address}?time=1&did=bench-device`, { method: 'POST' }).then((r) => r.text());

    // timeEach ignores what a call resolves to, so without this check replies with a false status
    // would be timed as good ones.
    const probe = await post();
    if (!probe.status) throw new Error(`bench handler not reached: ${probe.errorCode}`);
    await timeEach(WARMUP, post);
    await timeEach(WARMUP, bare);
    const viaClient = median(await timeEach(CALLS, post));
    const floor = median(await timeEach(CALLS, bare));

    const key = settings.signKey();
    // Fixed parameters, so every sample signs the same input.
    const params = { time: '1700000000000', did: 'bench-device', page: '1', appversion: '1.3.05', chanelid: 'ali', apptype: 'group', ert: 'un', pid: '2', mtoken: 'bench-token-0001' };
    const signSamples: number[] = [];
    for (let i = 0; i < CALLS; i++) {
      const start = performance.now();
      HttpRequest.generateSign(params, key);
      signSamples.push(performance.now() - start);
    }

    // The client's own cost is one median minus the other, held at zero when noise makes the floor
    // the larger: 0.5 ms against 0.3 ms gives 0.2000.
    return {
      'request: calls measured': String(CALLS),
      'request: HttpRequest.post median (ms)': ms(viaClient),
      'request: bare fetch of the same handler median (ms)': ms(floor),
      "request: client's own cost per call, median difference (ms)": ms(Math.max(0, viaClient - floor)),
      'request: generateSign median (ms)': ms(median(signSamples)),
    };
  } finally {
    // Runs after a failed probe too, ending the interception; the window stub and environment
    // values stay set.
    server.close();
  }
}
