/** What a sign-in that leaves the page must find again when the browser comes back. */
export interface PendingWebAuth {
  readonly verifier: string;
  readonly redirectUri: string;
  readonly tokenEndpoint: string;
  readonly clientId: string;
}

/**
 * How the sign-in's browser step runs on this platform. Android leaves it to the app's own
 * web-view page; the browser build sends the tab itself to the sign-in server and back.
 */
export interface WebAuthService {
  /** The redirect address the sign-in server must end at, where the platform fixes it (the web build). */
  readonly redirectUri?: string;
  /**
   * Runs the browser step in place of the app's page: answers the address it ended at, or
   * undefined when the user left. Absent where the app's page runs it.
   */
  readonly browserStep?: (authorizationUrl: string, pending: PendingWebAuth) => Promise<string | undefined>;
  /**
   * Runs the step of an account action where the app's page must stay (the web build's popup);
   * absent, an account action runs as a sign-in does.
   */
  readonly accountStep?: (authorizationUrl: string, pending: PendingWebAuth) => Promise<string | undefined>;
  /** The flow waiting for this return address, taken out of storage; undefined when none waits. */
  takePending(address: string): PendingWebAuth | undefined;
}

/** Android: the app's sign-in page runs the step in its web view, so nothing is kept. */
export const nativeWebAuth: WebAuthService = {
  takePending: () => undefined,
};

/** Tests: the browser step is whatever the test scripts; without a script the user leaves. */
export class MemoryWebAuth implements WebAuthService {
  script?: (authorizationUrl: string) => Promise<string | undefined>;
  /** The flows the scripted step was handed, last one last. */
  readonly started: PendingWebAuth[] = [];

  readonly browserStep = (authorizationUrl: string, pending: PendingWebAuth): Promise<string | undefined> => {
    this.started.push(pending);
    return this.script ? this.script(authorizationUrl) : Promise.resolve(undefined);
  };

  takePending(): PendingWebAuth | undefined {
    return undefined;
  }
}
