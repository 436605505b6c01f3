/*
 * Pins down where a failed command ends up: in the app's sign-out, in the caller's `onError` or in
 * the app-wide alert. The two hooks are shared by the whole module, so they are set to mocks
 * before each test and removed at the end. The cases cover errors of different kinds, overlapping
 * expiries, failures inside the callbacks and runs without hooks, and then what a successful run
 * answers.
 */
import { BadCredentialException, HttpResponse, OAuthAuthorizationError, OrvexClientException } from '@sdk/client';
import { commandRunnerHooks, handleSessionExpiry, runAsyncAction } from './runAsyncAction';

function response(statusCode: number): HttpResponse {
  const request = { method: 'GET', url: new URL('http://cloud.test/v1/users/me'), headers: {} };
  return new HttpResponse(request, statusCode, '', {}, new Uint8Array());
}

const signOut = jest.fn(async () => {});
const errorAlert = jest.fn(async () => true);

// `mockClear` forgets the calls but keeps the implementations, so both mocks still answer
// promises. `handleSessionExpiry` relies on that, as it chains `finally` onto the handler's
// answer.
beforeEach(() => {
  signOut.mockClear();
  errorAlert.mockClear();
  commandRunnerHooks.sessionExpiredHandler = signOut;
  commandRunnerHooks.appErrorHandler = errorAlert;
});

afterAll(() => {
  delete commandRunnerHooks.sessionExpiredHandler;
  delete commandRunnerHooks.appErrorHandler;
});

describe('failures', () => {
  // Each row is an error and the place it must reach. A 401 counts only on the reply: the 403 row
  // also carries 401 in the exception's own field and still goes to `onError`. A refused
  // credential signs out even with a 500 reply, because its type alone decides.
  test.each<{ name: string; error: unknown; outcome: 'sign-out' | 'onError' }>([
    {
      name: 'a 401 reply inside a cloud exception',
      error: new OrvexClientException('unauthorized', { response: response(401) }),
      outcome: 'sign-out',
    },
    {
      name: 'a 401 in the exception’s own field without a reply',
      error: new OrvexClientException('unauthorized', { statusCode: 401 }),
      outcome: 'onError',
    },
    {
      name: 'a 403 reply',
      error: new OrvexClientException('forbidden', { response: response(403), statusCode: 401 }),
      outcome: 'onError',
    },
    {
      name: 'a refused stored credential, whatever its reply',
      error: new BadCredentialException('bad', { response: response(500) }),
      outcome: 'sign-out',
    },
    {
      name: 'a refused refresh token ("invalid_grant")',
      error: new OAuthAuthorizationError('invalid_grant', undefined, undefined, 400),
      outcome: 'sign-out',
    },
    {
      name: 'an authorization error with another code',
      error: new OAuthAuthorizationError('invalid_client', undefined, undefined, 401),
      outcome: 'onError',
    },
    {
      name: 'the OAuth library’s own "invalid_grant" error',
      error: Object.assign(new Error('x'), { code: 'OAUTH_RESPONSE_BODY_ERROR', status: 400, error: 'invalid_grant' }),
      outcome: 'sign-out',
    },
    { name: 'any other error', error: new TypeError('boom'), outcome: 'onError' },
  ])('$name → $outcome', async ({ error, outcome }) => {
    const onError = jest.fn();
    const result = await runAsyncAction(async () => Promise.reject(error), { onError });
    expect(result).toBeUndefined();
    if (outcome === 'sign-out') {
      expect(signOut).toHaveBeenCalledWith(error);
      expect(onError).not.toHaveBeenCalled();
    } else {
      expect(signOut).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledWith(error, (error as Error).stack);
    }
    expect(errorAlert).not.toHaveBeenCalled();
  });

  test('expiries that come while the hook handles one are that one’s: it runs once, and again only after it ended', async () => {
    let ended!: () => void;
    // Only the first sign-out hangs until `ended` is called. Later calls fall back to the mock's
    // immediate answer, which lets the last check finish.
    signOut.mockImplementationOnce(() => new Promise<void>((resolve) => (ended = resolve)));
    const refused = () => new OAuthAuthorizationError('invalid_grant', undefined, undefined, 400);
    const onError = jest.fn();
    // The event stream's recovery and a command, refused on one dead session.
    const fromStream = handleSessionExpiry(refused());
    const fromCommand = runAsyncAction(() => Promise.reject(refused()), { onError });
    // Gives the command's rejection a turn to be caught, so that the second expiry arrives while
    // the first sign-out is still pending.
    await Promise.resolve();
    ended();
    expect(await fromStream).toBe(true);
    expect(await fromCommand).toBeUndefined();
    expect([signOut.mock.calls.length, onError.mock.calls.length]).toEqual([1, 0]);
    // The finished sign-out has cleared `expiryUnderWay`, so a new expiry calls the hook a second
    // time.
    expect(await handleSessionExpiry(refused())).toBe(true);
    expect(signOut).toHaveBeenCalledTimes(2);
  });

  test('without onError the app’s generic error alert is shown, with no message of its own', async () => {
    await runAsyncAction(async () => Promise.reject(new Error('x')));
    expect(errorAlert).toHaveBeenCalledTimes(1);
    expect(errorAlert).toHaveBeenCalledWith({ error: undefined });
  });

  test('a failure of onSuccess is handled like a failure of the action', async () => {
    const onError = jest.fn();
    const failure = new Error('after the action');
    const answer = await runAsyncAction(async () => 5, {
      onSuccess: () => {
        throw failure;
      },
      onError,
    });
    // The action itself answered 5, but `onSuccess` runs inside the same try block, so its failure
    // replaces the result with undefined.
    expect(answer).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(failure, failure.stack);
  });

  test('an error thrown by onError or by the alert reaches the caller', async () => {
    // `onError` and the alert run after the try block has ended, so what they throw is not caught
    // and handed to them again.
    await expect(
      runAsyncAction(async () => Promise.reject(new Error('a')), {
        onError: () => {
          throw new Error('from onError');
        },
      }),
    ).rejects.toThrow('from onError');
    errorAlert.mockRejectedValueOnce(new Error('from the alert'));
    await expect(runAsyncAction(async () => Promise.reject(new Error('b')))).rejects.toThrow('from the alert');
  });
});

describe('before the app sets the hooks', () => {
  // The file-wide beforeEach runs first and sets both hooks, so they have to be removed after it.
  beforeEach(() => {
    delete commandRunnerHooks.sessionExpiredHandler;
    delete commandRunnerHooks.appErrorHandler;
  });

  test('an expired session is not recognised and goes to onError', async () => {
    const error = new BadCredentialException('bad');
    // Without a sign-out hook the answer is false before the error is even looked at, which sends
    // the failure on to `onError`.
    expect(await handleSessionExpiry(error)).toBe(false);
    const onError = jest.fn();
    await runAsyncAction(async () => Promise.reject(error), { onError });
    expect(onError).toHaveBeenCalledWith(error, error.stack);
  });

  test('without onError a failure is silent', async () => {
    await expect(runAsyncAction(async () => Promise.reject(new Error('x')))).resolves.toBeUndefined();
  });
});

test('success passes the result, even an empty one, to onSuccess and answers it', async () => {
  const onSuccess = jest.fn(async () => {});
  // The runner checks whether `onSuccess` was given, not what the result is, so null is passed on
  // like any other value.
  expect(await runAsyncAction(async () => null, { onSuccess })).toBeNull();
  expect(onSuccess).toHaveBeenCalledWith(null);
  expect(await runAsyncAction(async () => 'done')).toBe('done');
});

test('onSuccess is awaited before the runner answers', async () => {
  const order: string[] = [];
  await runAsyncAction(async () => 1, {
    onSuccess: async () => {
      // Puts the push in a later turn than the call of `onSuccess`, as real asynchronous work
      // would.
      await Promise.resolve();
      order.push('onSuccess');
    },
  });
  order.push('answered');
  expect(order).toEqual(['onSuccess', 'answered']);
});
