/*
 * Plays the platform's connectivity service in tests: check answers or rejects from the stored
 * results, and change replaces them and informs the subscribers.
 */
import type { ConnectivityResult, ConnectivityWatch } from './ConnectivityBuilder';

/** Networks as set; a change tells every listener. */
export class FixtureConnectivity implements ConnectivityWatch {
  private readonly listeners = new Set<(results: ConnectivityResult[]) => void>();
  checks = 0;
  constructor(public results: ConnectivityResult[] | Error = ['wifi']) {}
  async check(): Promise<ConnectivityResult[]> {
    this.checks++;
    if (this.results instanceof Error) throw this.results;
    return [...this.results];
  }
  onChange(listener: (results: ConnectivityResult[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  change(results: ConnectivityResult[]): void {
    this.results = results;
    // Looping over a copy keeps the round intact when a listener subscribes or unsubscribes while
    // it is being called.
    for (const listener of [...this.listeners]) listener([...results]);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
}
