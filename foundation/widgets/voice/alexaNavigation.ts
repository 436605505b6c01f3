/** What the Alexa page does with a navigation: let it load, or stop and leave with the code or none. */
export type AlexaNavigationDecision =
  { readonly action: 'load' } | { readonly action: 'stop'; readonly code: string | undefined };

const LOAD: AlexaNavigationDecision = { action: 'load' };

/**
 * The query parameters of an address, the first of each name. Parsed here rather than with `URL`,
 * whose React Native version splits values at every "=" and throws on bad percent-encoding; a
 * parameter that does not decode counts as absent.
 */
export function queryParameters(address: string): Map<string, string> {
  const parameters = new Map<string, string>();
  const withoutFragment = address.split('#', 1)[0];
  const start = withoutFragment.indexOf('?');
  if (start < 0) return parameters;
  for (const pair of withoutFragment.slice(start + 1).split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    try {
      const name = decodeURIComponent((eq < 0 ? pair : pair.slice(0, eq)).replace(/\+/g, ' '));
      const value = eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, ' '));
      if (!parameters.has(name)) parameters.set(name, value);
    } catch {
      // not percent-encoding: as if it were not there
    }
  }
  return parameters;
}

/**
 * The Alexa page's rule for a navigation to `address`: an address that starts with the redirect
 * address ends the page, with the code only when `acceptLinkState` accepts the returned state;
 * anything else loads.
 */
export function alexaNavigationDecision(
  address: string,
  redirectUri: string,
  acceptLinkState: (state: string | undefined) => boolean,
): AlexaNavigationDecision {
  if (!address.startsWith(redirectUri)) return LOAD;
  const query = queryParameters(address);
  const accepted = acceptLinkState(query.get('state'));
  const code = query.get('code');
  return { action: 'stop', code: accepted && code !== '' ? code : undefined };
}

/** The address without its query and fragment, for logs: the query may hold a state or a code. */
export function addressWithoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}
