/** One option card of how people apply; `value` ("individual", "team") is the request's kind. */
export class ApplicationSetupModel {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly value: string,
  ) {}
}
