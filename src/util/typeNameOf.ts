/** A class that names itself, so the name outlives a minified build. */
export interface NamedType {
  readonly typeName: string;
}

const primitiveNames: Record<string, string> = {
  string: 'String',
  number: 'Number',
  bigint: 'BigInt',
  boolean: 'Boolean',
  symbol: 'Symbol',
  function: 'Function',
  undefined: 'Null',
};

/**
 * The name of a value's type, from names the code itself holds (a minified build renames
 * constructors): a `typeName` of its own, a store action's type, an error's name. Anything else
 * is "Object".
 */
export function typeNameOf(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value !== 'object') return primitiveNames[typeof value] ?? 'Object';
  const named = (value as { typeName?: unknown }).typeName;
  if (typeof named === 'string') return named;
  const type = (value as { type?: unknown }).type;
  if (typeof type === 'string') return type;
  if (value instanceof Error) return value.name;
  if (Array.isArray(value)) return 'List';
  return 'Object';
}
