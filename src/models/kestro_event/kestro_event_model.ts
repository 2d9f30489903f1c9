/** One option card of the choice of an event's kind or privacy. */
export class KestroEventModel {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}
}
