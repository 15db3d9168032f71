type FlavorName = 'kest' | 'googlePlay' | 'myket' | 'bazaar';

/** The store a build is made for. */
export class Flavor {
  static readonly kest = new Flavor('kest', 0);
  static readonly googlePlay = new Flavor('googlePlay', 1);
  static readonly myket = new Flavor('myket', 2);
  static readonly bazaar = new Flavor('bazaar', 3);

  /** Every member in declared order. */
  static readonly values: readonly Flavor[] = [Flavor.kest, Flavor.googlePlay, Flavor.myket, Flavor.bazaar];

  private constructor(
    readonly name: FlavorName,
    readonly index: number,
  ) {}

  /** The printed form, e.g. "Flavor.googlePlay". */
  get textForm(): string {
    return `Flavor.${this.name}`;
  }

  toString(): string {
    return this.textForm;
  }

  toJSON(): string {
    return this.name;
  }
}
