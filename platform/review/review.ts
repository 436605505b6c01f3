/** The platform's in-app review prompt. Whether the prompt then shows is the platform's choice. */
export interface ReviewService {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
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
}

/** A browser has no store to review the app in. */
export class BrowserReview implements ReviewService {
  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {}
}
