import { SemanticFunctionSelector } from '@sdk/models/semantics';
import { SelectorMap } from './selectorMap';

const sel = (c: string, i: string) => new SemanticFunctionSelector(c, i);

describe.each([
  ['a small map', 3],
  ['a map large enough to be indexed', 40],
])('%s', (_, size) => {
  function filled(): SelectorMap<number> {
    const m = new SelectorMap<number>();
    for (let i = 0; i < size; i++) m.set(sel('power', 'outlet-' + i), i);
    return m;
  }

  test('keys by equal texts, not by object, and "any" is not a wildcard', () => {
    const m = filled();
    expect(m.get(sel('power', 'outlet-1'))).toBe(1);
    expect(m.get(sel('power', 'any'))).toBeUndefined();
    expect(m.has(sel('brightness', 'outlet-1'))).toBe(false);
  });

  test('replacing keeps the position; deleting and adding again moves to the end', () => {
    const m = filled();
    m.set(sel('power', 'outlet-0'), 100);
    expect([...m.values()][0]).toBe(100);
    expect(m.delete(sel('power', 'outlet-0'))).toBe(true);
    expect(m.delete(sel('power', 'outlet-0'))).toBe(false);
    m.set(sel('power', 'outlet-0'), 7);
    const keys = [...m.selectors()].map((s) => s.toString());
    expect(keys[keys.length - 1]).toBe('power.outlet-0');
    expect(keys).toHaveLength(size);
    expect(m.get(sel('power', 'outlet-0'))).toBe(7);
  });

  test('a copy is independent; clear empties', () => {
    const m = filled();
    const c = m.copy();
    m.set(sel('power', 'outlet-1'), -1);
    m.set(sel('x', 'y'), 0);
    expect(c.get(sel('power', 'outlet-1'))).toBe(1);
    expect(c.size).toBe(size);
    m.clear();
    expect([m.size, m.get(sel('power', 'outlet-2'))]).toEqual([0, undefined]);
    m.set(sel('power', 'outlet-2'), 2);
    expect([...m.entries()].map(([s, v]) => [s.toString(), v])).toEqual([['power.outlet-2', 2]]);
  });
});
