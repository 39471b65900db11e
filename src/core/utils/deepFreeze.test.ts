/*
 * Covers freezing in place through nested records and lists, repeated references, and primitives
 * handed back as they are.
 */
import { deepFreeze } from './deepFreeze';

describe('deepFreeze', () => {
  it('freezes every depth, lists included, and gives the same record back', () => {
    const record = { a: { b: [{ c: 1 }] }, d: 'text' };
    expect(deepFreeze(record)).toBe(record);
    expect([record, record.a, record.a.b, record.a.b[0]].every((part) => Object.isFrozen(part))).toBe(true);
  });

  it('reaches inside a record that was frozen on the outside only', () => {
    const inner = { n: 1 };
    // `Object.freeze` is shallow, so `inner` is still writable here; a walk that stopped at frozen
    // objects would miss it.
    const outer = Object.freeze({ inner });
    deepFreeze(outer);
    expect(Object.isFrozen(inner)).toBe(true);
  });

  it('ends on a cycle and on a shared record', () => {
    const shared = { n: 1 };
    const cyclic: { self?: unknown; left: object; right: object } = { left: shared, right: shared };
    // Without the set of records already seen, this self reference would recurse endlessly.
    cyclic.self = cyclic;
    expect(() => deepFreeze(cyclic)).not.toThrow();
    expect(Object.isFrozen(shared)).toBe(true);
  });

  it.each([null, undefined, 3, 'text', true])('gives %p back as it is', (value) => {
    expect(deepFreeze(value)).toBe(value);
  });
});
