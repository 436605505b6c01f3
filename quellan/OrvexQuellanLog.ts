export class OrvexQuellanLogLevel {
  private constructor(readonly name: string) {}

  static readonly none = new OrvexQuellanLogLevel('none');
  static readonly error = new OrvexQuellanLogLevel('error');
  static readonly debug = new OrvexQuellanLogLevel('debug');
  static readonly trace = new OrvexQuellanLogLevel('trace');

  toString(): string {
    return `OrvexQuellanLogLevel.${this.name}`;
  }
}

/** The hub's own diagnostic log. It keeps a level and writes nothing in this app. */
export class OrvexQuellanLog {
  constructor(readonly level: OrvexQuellanLogLevel = OrvexQuellanLogLevel.error) {}

  error(_message: string): void {}
  debug(_message: string): void {}
  trace(_message: string): void {}
}
