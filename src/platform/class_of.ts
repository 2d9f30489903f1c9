/** A class used as a key: of an event handler, a provided holder or a service. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor, whatever it takes
export type ClassOf<T> = abstract new (...args: any[]) => T;
