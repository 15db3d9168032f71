/*
 * Exercises `joinAreas` with small classes that share one dependency object, covering binding,
 * separate instances, replacement and name clashes.
 */
import { joinAreas } from './joinAreas';

class Counter {
  /**
   * Readable only on a real `Counter`, so `add` would throw if it ran with the joined object as
   * `this`.
   */
  #count = 0;
  constructor(private readonly deps: { readonly step: number }) {}
  add(): number {
    this.#count += this.deps.step;
    return this.#count;
  }
}

class Greeter {
  constructor(private readonly deps: { readonly step: number }) {}
  greet(name: string): string {
    return `${name} ×${this.deps.step}`;
  }
}

class OtherCounter {
  add(): number {
    return -1;
  }
}

describe('joinAreas', () => {
  it('answers each area’s methods on that area, for every instance apart', () => {
    class Both extends joinAreas(Counter, Greeter) {}
    const first = new Both({ step: 2 });
    const second = new Both({ step: 5 });
    // The first instance counts 2, then 4; the second starts from 0 and gives 5.
    expect([first.add(), first.add(), second.add()]).toEqual([2, 4, 5]);
    expect(first.greet('a')).toBe('a ×2');
    expect(first).toBeInstanceOf(Both);
    // A method can still be replaced on one instance, as a test double does.
    first.greet = () => 'replaced';
    expect([first.greet('a'), second.greet('a')]).toEqual(['replaced', 'a ×5']);
  });

  it('refuses two areas that answer the same method', () => {
    const Clash = joinAreas(Counter, OtherCounter);
    // The clash surfaces on construction; joining the classes does not throw.
    expect(() => new Clash({ step: 1 })).toThrow('Two areas answer add.');
  });
});
