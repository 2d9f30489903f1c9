/** One request's place among the requests of its list. */
export interface RequestTicket {
  readonly list: string;
  readonly page: number;
  readonly generation: number;
  readonly serial: number;
}

/**
 * Tells a holder whether an answer is still wanted when it arrives, so that an answer to a
 * superseded request never replaces a newer one (a search as the user types, a list refreshed
 * twice). A first page starts its list over and supersedes every earlier request of that list; a
 * later page supersedes only an earlier request for the same page of the same run.
 */
export class LatestRequests {
  #serial = 0;
  readonly #generations = new Map<string, number>();
  readonly #latest = new Map<string, number>();

  /** Records a request for `page` of `list` (a first page when no page is given). */
  start(list: string, page = 1): RequestTicket {
    this.#serial += 1;
    if (page <= 1) this.#generations.set(list, this.#serial);
    this.#latest.set(pageKey(list, page), this.#serial);
    return { list, page, generation: this.#generations.get(list) ?? 0, serial: this.#serial };
  }

  /** False once a newer request has superseded this one. */
  isCurrent(ticket: RequestTicket): boolean {
    return (
      (this.#generations.get(ticket.list) ?? 0) === ticket.generation &&
      this.#latest.get(pageKey(ticket.list, ticket.page)) === ticket.serial
    );
  }
}

function pageKey(list: string, page: number): string {
  return `${list}#${page}`;
}
