/** An app version, "2.10.1"; new-version messages name the version they announce. */
export class AppVersion {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
  ) {}

  /** "major.minor[.patch[...]]", patch 0 when missing, further parts ignored; nothing for fewer than two parts or a part that is no integer. */
  static parse(text: string): AppVersion | undefined {
    const parts = text.split('.');
    if (parts.length < 2) return undefined;
    const numbers = parts.slice(0, 3).map((part) => (/^\s*[+-]?\d+\s*$/.test(part) ? Number(part) : undefined));
    if (numbers.some((n) => n === undefined || !Number.isSafeInteger(n))) return undefined;
    const [major, minor, patch = 0] = numbers as number[];
    return new AppVersion(major, minor, patch);
  }

  /** Major first, then minor, then patch. */
  isNewerThan(other: AppVersion): boolean {
    if (this.major !== other.major) return this.major > other.major;
    if (this.minor !== other.minor) return this.minor > other.minor;
    return this.patch > other.patch;
  }

  toString(): string {
    return `${this.major}.${this.minor}.${this.patch}`;
  }
}
