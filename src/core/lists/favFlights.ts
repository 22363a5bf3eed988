/** One record's request that is out: the state the member wishes for now, and whether it is a removal. */
export interface FavFlight {
  wish: boolean;
  removal: boolean;
}

const flights = new Map<string, FavFlight>();
const listeners = new Set<() => void>();

const changed = (): void => {
  for (const listener of [...listeners]) listener();
};

/** The requests that are out, by record key; every screen showing a record reads its flight here. */
export const favFlights = {
  get: (key: string): FavFlight | undefined => flights.get(key),
  start(key: string, flight: FavFlight): void {
    flights.set(key, flight);
    changed();
  },
  wish(key: string, wish: boolean): void {
    const flight = flights.get(key);
    if (!flight || flight.wish === wish) return;
    flight.wish = wish;
    changed();
  },
  end(key: string): void {
    if (flights.delete(key)) changed();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
