/** An event of the OAuth2 client for the app's analytics hook. */
export class OrvexOAuth2ClientEvent {
  constructor(
    readonly name: string,
    readonly parameters: Readonly<Record<string, string>>,
  ) {}

  /** Sent for a refresh that succeeded after failures ("success") and one refused for good ("AuthorizationException"). */
  static refreshCredentialsFailed(type: string, tryCount: number): OrvexOAuth2ClientEvent {
    return new OrvexOAuth2ClientEvent('RefreshCredentialsFailed', { type, try: String(tryCount) });
  }

  toString(): string {
    return `OrvexOAuth2ClientEvent { name: ${this.name}, parameters: ${JSON.stringify(this.parameters)} }`;
  }
}
