import { readIntOpt, readObjectOpt, readStringOpt, JsonReadError, type JsonObject, type JsonValue } from '@sdk/json';
import { textOf } from './valueSemantics';

export const DisplayRuleMatchSyntax = {
  LITERAL: 'LITERAL',
  DRPL1: 'DRPL1',
} as const;
export type DisplayRuleMatchSyntax = (typeof DisplayRuleMatchSyntax)[keyof typeof DisplayRuleMatchSyntax];

/** Upper-cased; a text that names neither member gives none. */
export function parseDisplayRuleMatchSyntax(text: string): DisplayRuleMatchSyntax | undefined {
  const upper = text.toUpperCase();
  return upper === 'LITERAL' || upper === 'DRPL1' ? upper : undefined;
}

export type DisplayRuleEntry = readonly [string, JsonValue];

/** A presentation rule; held, never evaluated. Compares by identity. */
export class DisplayRule {
  private entries: readonly DisplayRuleEntry[] | undefined;
  private applyMap: ReadonlyMap<string, JsonValue> | undefined;

  /** `apply` may be given as a list of entries or as one entry. */
  constructor(
    readonly match: string | undefined,
    apply: readonly DisplayRuleEntry[] | DisplayRuleEntry | ReadonlyMap<string, JsonValue> | undefined,
    readonly attributeId: number | undefined,
    readonly syntax: DisplayRuleMatchSyntax = DisplayRuleMatchSyntax.DRPL1,
  ) {
    if (apply instanceof Map) {
      this.applyMap = apply;
    } else if (apply !== undefined) {
      const list = apply as readonly DisplayRuleEntry[] | DisplayRuleEntry;
      this.entries = typeof list[0] === 'string' ? [list as DisplayRuleEntry] : (list as readonly DisplayRuleEntry[]);
    }
  }

  static fromJson(o: JsonObject): DisplayRule {
    const apply = readObjectOpt(o, 'apply');
    const syntaxText = readStringOpt(o, 'syntax');
    let syntax: DisplayRuleMatchSyntax = DisplayRuleMatchSyntax.DRPL1;
    if (syntaxText !== undefined) {
      const parsed = parseDisplayRuleMatchSyntax(syntaxText);
      if (parsed === undefined) throw new JsonReadError('syntax', `Unknown display rule syntax "${syntaxText}"`);
      syntax = parsed;
    }
    return new DisplayRule(readStringOpt(o, 'match'), apply?.entries(), readIntOpt(o, 'attributeId'), syntax);
  }

  /** The entries as a map, built on first use; a repeated key keeps its last value. */
  get apply(): ReadonlyMap<string, JsonValue> {
    if (this.applyMap === undefined) {
      this.applyMap = new Map(this.entries ?? []);
      this.entries = undefined;
    }
    return this.applyMap;
  }

  /** The same rule taken literally. */
  get literal(): DisplayRule {
    return new DisplayRule(this.match, this.apply, this.attributeId, DisplayRuleMatchSyntax.LITERAL);
  }

  toString(): string {
    return textOf(this.match) + ': {match}, apply: ' + textOf(this.apply) + ', syntax: ' + this.syntax;
  }
}
