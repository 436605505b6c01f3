/** One kind of network the phone is on; "none" when it is on none. */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

/** Whether the phone is on a network, and its changes. */
export interface ConnectivityService {
  /** The networks now, the main one first; ["none"] without any. */
  check(): Promise<ConnectivityResult[]>;
  /** Every change of the networks; stops when the returned function is called. */
  onChange(listener: (results: ConnectivityResult[]) => void): () => void;
}

/** Scripted by tests: the networks are what the test sets, and a change tells every listener. */
export class MemoryConnectivity implements ConnectivityService {
  private readonly listeners = new Set<(results: ConnectivityResult[]) => void>();

  constructor(private results: ConnectivityResult[] = ['wifi']) {}

  async check(): Promise<ConnectivityResult[]> {
    return [...this.results];
  }

  onChange(listener: (results: ConnectivityResult[]) => void): () => void {
    const entry = (results: ConnectivityResult[]) => listener(results);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** The phone's networks change to these. */
  change(results: ConnectivityResult[]): void {
    this.results = [...results];
    for (const listener of [...this.listeners]) listener([...results]);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** The browser knows only on line or off line: "other" or "none". */
export class BrowserConnectivity implements ConnectivityService {
  constructor(
    private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener' | 'navigator'> = window,
  ) {}

  private now(): ConnectivityResult[] {
    return this.target.navigator.onLine ? ['other'] : ['none'];
  }

  async check(): Promise<ConnectivityResult[]> {
    return this.now();
  }

  onChange(listener: (results: ConnectivityResult[]) => void): () => void {
    const changed = () => listener(this.now());
    this.target.addEventListener('online', changed);
    this.target.addEventListener('offline', changed);
    return () => {
      this.target.removeEventListener('online', changed);
      this.target.removeEventListener('offline', changed);
    };
  }
}
