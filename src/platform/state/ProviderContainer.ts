/** Any class, used as the lookup key of a provided object. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor parameters are irrelevant to the key
export type ClassKey<T> = abstract new (...args: any[]) => T;

export interface Provider<T> {
  readonly type: ClassKey<T>;
  /** Makes the object; `scope` is the container that holds this provider, for what the object needs. */
  readonly create: (scope: ProviderContainer) => T;
  /** Whether the scope closes the object when the scope ends (false for handed-in instances). */
  readonly owned: boolean;
}

/** A provider whose object is created on first lookup. */
export function lazyProvider<T>(type: ClassKey<T>, create: (scope: ProviderContainer) => T): Provider<T> {
  return { type, create, owned: true };
}

/** A provider of an object that exists already and outlives the scope. */
export function valueProvider<T>(type: ClassKey<T>, value: T): Provider<T> {
  return { type, create: () => value, owned: false };
}

interface Closable {
  close(): unknown;
}

function isClosable(value: unknown): value is Closable {
  return typeof value === 'object' && value !== null && typeof (value as Partial<Closable>).close === 'function';
}

export class ProviderNotFoundError extends Error {
  constructor(typeName: string) {
    super(`No provider of ${typeName} in this scope or any scope above it.`);
    this.name = 'ProviderNotFoundError';
  }
}

/** The start-up wiring left out objects that the application needs. */
export class MissingWiringError extends Error {
  constructor(readonly missing: readonly string[]) {
    super(`The start-up wiring is missing: ${missing.join(', ')}.`);
    this.name = 'MissingWiringError';
  }
}

/**
 * Objects looked up by their class. Each is created the first time it is looked up and then
 * kept; lookups that miss go to the parent scope.
 */
export class ProviderContainer {
  private readonly providers = new Map<ClassKey<unknown>, Provider<unknown>>();
  private readonly instances = new Map<ClassKey<unknown>, unknown>();
  private readonly creating = new Set<ClassKey<unknown>>();
  private disposed = false;

  constructor(
    providers: readonly Provider<unknown>[],
    private readonly parent?: ProviderContainer,
  ) {
    for (const p of providers) this.providers.set(p.type, p);
  }

  get<T>(type: ClassKey<T>): T {
    const provider = this.providers.get(type);
    if (!provider) {
      if (this.parent) return this.parent.get(type);
      throw new ProviderNotFoundError(type.name);
    }
    if (this.instances.has(type)) return this.instances.get(type) as T;
    if (this.creating.has(type)) throw new Error(`${type.name} depends on itself.`);
    this.creating.add(type);
    try {
      const value = provider.create(this);
      this.instances.set(type, value);
      return value as T;
    } finally {
      this.creating.delete(type);
    }
  }

  /** Whether this scope or one above it has a provider of `type`. */
  provides(type: ClassKey<unknown>): boolean {
    return this.providers.has(type) || (this.parent?.provides(type) ?? false);
  }

  /** True once the object of `type` has been created in this scope. */
  isCreated(type: ClassKey<unknown>): boolean {
    return this.instances.has(type);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Closes the objects this scope created itself; handed-in values are left alone. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const [type, value] of this.instances) {
      if (this.providers.get(type)?.owned && isClosable(value)) void value.close();
    }
  }
}
