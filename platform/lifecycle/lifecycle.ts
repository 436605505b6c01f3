/** Where the app is in its life, as the UI toolkit reports it. */
export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

/** Hears every change of the app's lifecycle. */
export interface AppLifecycleListener {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** The app's lifecycle: observers are kept by identity, so removing and adding again registers one once. */
export interface LifecycleService {
  readonly current: AppLifecycleState;
  addObserver(observer: AppLifecycleListener): void;
  removeObserver(observer: AppLifecycleListener): void;
}

/** Keeps the observers and tells them of changes in the order they were added. */
export class LifecycleObservers implements LifecycleService {
  private readonly observers = new Set<AppLifecycleListener>();

  constructor(private state: AppLifecycleState = 'resumed') {}

  get current(): AppLifecycleState {
    return this.state;
  }

  get observerCount(): number {
    return this.observers.size;
  }

  addObserver(observer: AppLifecycleListener): void {
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleListener): void {
    this.observers.delete(observer);
  }

  /** A change of the app's state; repeating the current state tells nobody. */
  change(state: AppLifecycleState): void {
    if (state === this.state) return;
    this.state = state;
    for (const observer of [...this.observers]) observer.didChangeAppLifecycleState(state);
  }
}

/** Tests move the app through its states with `change`. */
export class MemoryLifecycle extends LifecycleObservers {}
