/** A typed key of a shared object; each registry keeps its own instance per token. */
export class Token<T> {
  private readonly factories = new WeakMap<Registry, () => T>();
  private readonly instances = new WeakMap<Registry, { readonly value: T }>();

  constructor(readonly name: string) {}

  /** Internal: binds a factory in a registry. */
  bind(registry: Registry, factory: () => T): void {
    this.factories.set(registry, factory);
    this.instances.delete(registry);
  }

  /** Internal: the instance of a registry, made by its factory on the first call. */
  resolve(registry: Registry): T {
    const made = this.instances.get(registry);
    if (made) return made.value;
    const factory = this.factories.get(registry);
    if (!factory) throw new Error(`${this.name} is not registered`);
    const slot = { value: factory() };
    this.instances.set(registry, slot);
    registry.noteMade(this.name);
    return slot.value;
  }

  /** Internal: whether a registry has made its instance. */
  isMade(registry: Registry): boolean {
    return this.instances.has(registry);
  }
}

/** Shared objects registered in order and made lazily, each at its first read, then kept. */
export class Registry {
  private readonly names: string[] = [];
  private readonly madeNames: string[] = [];

  /** Registers a factory; nothing is made yet. */
  register<T>(token: Token<T>, factory: () => T): this {
    token.bind(this, factory);
    this.names.push(token.name);
    return this;
  }

  /** The shared object of `token`, made on first use. */
  read<T>(token: Token<T>): T {
    return token.resolve(this);
  }

  /** Whether the object of `token` has been made. */
  isMade<T>(token: Token<T>): boolean {
    return token.isMade(this);
  }

  /** Names in registration order. */
  get registered(): readonly string[] {
    return this.names;
  }

  /** Names in the order the objects were made. */
  get made(): readonly string[] {
    return this.madeNames;
  }

  /** Internal: records that an object was made. */
  noteMade(name: string): void {
    this.madeNames.push(name);
  }
}
