/**
 * The dependency container. `put` keeps the first instance registered for a
 * class (a later one is dropped); `find` returns it. Instances live for the run.
 */
type Ctor<T> = abstract new (...args: never[]) => T;

const instances = new Map<Ctor<unknown>, unknown>();

export const Get = {
  put<T>(ctor: Ctor<T>, create: () => T): T {
    const existing = instances.get(ctor);
    if (existing !== undefined) return existing as T;
    const instance = create();
    instances.set(ctor, instance);
    return instance;
  },

  find<T>(ctor: Ctor<T>): T {
    const found = instances.get(ctor);
    if (found === undefined) throw new Error(`${ctor.name} is not registered`);
    return found as T;
  },

  maybeFind<T>(ctor: Ctor<T>): T | undefined {
    return instances.get(ctor) as T | undefined;
  },

  isRegistered(ctor: Ctor<unknown>): boolean {
    return instances.has(ctor);
  },

  /** Test seam: forget every instance. */
  reset(): void {
    instances.clear();
  },
};
