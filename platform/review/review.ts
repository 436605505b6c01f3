/** The platform's in-app review prompt. Whether the prompt then shows is the platform's choice. */
export interface ReviewService {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
  /** Opens the app's listing in the platform's store, where it can be updated and reviewed. */
  openStoreListing(ids: StoreIds): Promise<void>;
}

/** The app's ids in the stores. */
export interface StoreIds {
  /** The Android package name, which names the app's Play listing. */
  readonly androidAppId: string;
}

/** Where the store listing would open, for the platforms that have none. */
function noStore(ids: StoreIds): void {
  console.info('INFO: no app store here; the listing of ' + ids.androidAppId + ' is not opened');
}

/** Memory, scripted by tests: available or not, and how often the prompt was asked for. */
export class MemoryReview implements ReviewService {
  requests = 0;

  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
  }

  readonly listingsOpened: StoreIds[] = [];

  async openStoreListing(ids: StoreIds): Promise<void> {
    this.listingsOpened.push(ids);
  }
}

/** A browser has no store to review the app in. */
export class BrowserReview implements ReviewService {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}

  async openStoreListing(ids: StoreIds): Promise<void> {
    noStore(ids);
  }
}
