/** A typed key of a shared object; each registry keeps its own instance per token. */
export class Token<T> {
  // Only carries T, so a registry's read answers with the token's type.
  declare private readonly type: T;

  constructor(readonly name: string) {}
}

interface Entry {
  readonly factory: () => unknown;
  made?: { readonly value: unknown };
}

/** Shared objects registered in order and made lazily, each at its first read, then kept. */
export class Registry {
  private readonly entries = new Map<Token<unknown>, Entry>();
  private readonly names: string[] = [];
  private readonly madeNames: string[] = [];

  /** Registers a factory; nothing is made yet. */
  register<T>(token: Token<T>, factory: () => T): this {
    this.entries.set(token, { factory });
    this.names.push(token.name);
    return this;
  }

  /** The shared object of `token`, made on first use. */
  read<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`${token.name} is not registered`);
    if (!entry.made) {
      entry.made = { value: entry.factory() };
      this.madeNames.push(token.name);
    }
    // register() stored this entry under the same token, with a factory of T.
    return entry.made.value as T;
  }

  /** Whether the object of `token` has been made. */
  isMade<T>(token: Token<T>): boolean {
    return this.entries.get(token)?.made !== undefined;
  }

  /** Names in registration order. */
  get registered(): readonly string[] {
    return this.names;
  }

  /** Names in the order the objects were made. */
  get made(): readonly string[] {
    return this.madeNames;
  }
}
