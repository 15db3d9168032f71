/** The public members of each area (classes' private ones would make the join's type empty). */
type PublicParts<U> = U extends unknown ? Pick<U, keyof U> : never;
type AsIntersection<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void ? I : never;

type AreaClass = new (deps: never) => object;
/** What every area's constructor is given: the dependencies they all take. */
type SharedDependencies<Areas extends readonly AreaClass[]> = AsIntersection<Exclude<ConstructorParameters<Areas[number]>[0], undefined>>;
type Joined<Areas extends readonly AreaClass[]> = AsIntersection<PublicParts<InstanceType<Areas[number]>>>;

/**
 * A base class made of area classes that take the same dependencies: an instance builds one of
 * each and answers every area's methods, each running on its own area. A repository is then
 * written one area per file, and needs no method that only passes a call on to an area. Two
 * areas that name the same method are refused: neither would silently win.
 */
export function joinAreas<const Areas extends readonly AreaClass[]>(...areas: Areas): new (deps: SharedDependencies<Areas>) => Joined<Areas> {
  class JoinedAreas {
    constructor(deps: SharedDependencies<Areas>) {
      for (const Area of areas) {
        const area = new (Area as new (deps: unknown) => object)(deps);
        for (const name of methodNames(Object.getPrototypeOf(area) as object)) {
          const method = (area as Record<string, unknown>)[name];
          if (typeof method !== 'function') continue;
          if (Object.hasOwn(this, name)) throw new Error(`Two areas answer ${name}.`);
          Object.defineProperty(this, name, { value: method.bind(area), writable: true, configurable: true, enumerable: false });
        }
      }
    }
  }
  return JoinedAreas as new (deps: SharedDependencies<Areas>) => Joined<Areas>;
}

function methodNames(prototype: object): string[] {
  const names: string[] = [];
  for (let p: object | null = prototype; p !== null && p !== Object.prototype; p = Object.getPrototypeOf(p) as object | null) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(p))) {
      if (name !== 'constructor' && typeof descriptor.value === 'function' && !names.includes(name)) names.push(name);
    }
  }
  return names;
}
