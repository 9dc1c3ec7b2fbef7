// A tiny service locator: registering an instance of a type that is already registered keeps the
// registered one and hands it back, so every page shares what start-up registered.

type Ctor = abstract new (...args: never[]) => unknown;
const registry = new Map<Ctor, unknown>();

export function put<T extends object>(instance: T): T {
  const type = instance.constructor as Ctor;
  if (registry.has(type)) return registry.get(type) as T;
  registry.set(type, instance);
  return instance;
}

export function find<T>(type: abstract new (...args: never[]) => T): T {
  if (!registry.has(type)) throw new Error(`${type.name} is not registered`);
  return registry.get(type) as T;
}

/** Forgets every registration (tests). */
export function resetLocator(): void {
  registry.clear();
}
