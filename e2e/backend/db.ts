/**
 * The stand-in back end's in-memory data. Each area keeps its own slice, built
 * from its fixtures the first time it is read after a reset, so a scenario only
 * pays for the areas a test touches.
 */
export class Db {
  private readonly slices = new Map<string, unknown>();
  private nextId = 10_000;

  constructor(readonly scenario: string) {}

  slice<T>(key: string, seed: (scenario: string) => T): T {
    if (!this.slices.has(key)) this.slices.set(key, seed(this.scenario));
    return this.slices.get(key) as T;
  }

  /** Fresh ids for records created during a run, above every fixture id. */
  newId(): number {
    this.nextId += 1;
    return this.nextId;
  }
}
