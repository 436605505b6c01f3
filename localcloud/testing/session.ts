// A local cloud in a child process with seeded users already signed in, for host tests.
import { startLocalCloudProcess, type LocalCloudProcess } from './childProcess';
import { call, type RestReply } from './rest';
import { signIn, type TokenSet } from './signIn';

export interface CloudSession {
  cloud: LocalCloudProcess;
  tokens: Record<string, TokenSet>;
  /** Calls the client host as the given user (by e-mail, the demo user when omitted). */
  client(method: string, path: string, body?: unknown, as?: string): Promise<RestReply>;
  /** Calls the metadevices host the same way. */
  metadevices(method: string, path: string, body?: unknown, as?: string): Promise<RestReply>;
  stop(): Promise<void>;
}

export const ROBIN = 'robin@corvella.test';
export const SAM = 'sam@corvella.test';

export async function startSession(
  emails: string[] = [],
  options: Parameters<typeof startLocalCloudProcess>[0] = {},
): Promise<CloudSession> {
  const cloud = await startLocalCloudProcess(options);
  try {
    const target = { ...cloud, redirectUri: cloud.redirectUris.app };
    const tokens: Record<string, TokenSet> = {};
    for (const email of [cloud.demo.email, ...emails]) tokens[email] = await signIn(target, email, cloud.demo.password);
    const as = (email?: string) => tokens[email ?? cloud.demo.email].access_token;
    return {
      cloud,
      tokens,
      client: (method, path, body, email) => call(method, cloud.clientApiUrl + path, as(email), body),
      metadevices: (method, path, body, email) => call(method, cloud.metadevicesApiUrl + path, as(email), body),
      stop: () => cloud.stop(),
    };
  } catch (e) {
    await cloud.stop();
    throw e;
  }
}
