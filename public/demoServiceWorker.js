/* The demo service's worker: msw's own (mockServiceWorker.js, which npm ci writes again), except for
   what it passes on to the network. A request the worker makes again would name the worker's address as
   its referrer, which the app's own requests never send outside the demo. And the worker's request goes
   on when the page gives up its own: an outside one skips the HTTP cache, so that a retry of the same
   address is not queued behind it. */
const passOn = self.fetch.bind(self);
self.fetch = (input, init) => {
  const outside = new URL(typeof input === 'string' ? input : input.url, self.location.href).origin !== self.location.origin;
  return passOn(input, { ...init, referrer: '', referrerPolicy: 'no-referrer', ...(outside && { cache: 'no-store' }) });
};
importScripts('./mockServiceWorker.js');
