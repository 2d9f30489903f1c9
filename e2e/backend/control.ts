/** How the next calls to a path should fail. */
export interface FailureRule {
  /** Path without query, e.g. "/event"; "*" matches every path. */
  path: string;
  /** Only this method, when given. */
  method?: string;
  /** How many calls fail before the path behaves again (default 1). */
  times?: number;
  /** Answer with this status (default 500 unless another mode is set). */
  status?: number;
  /** Body of the failing answer (JSON-encoded unless it is a text). */
  body?: unknown;
  /** Wait this long before answering (alone: a slow success). */
  delayMs?: number;
  /** Answer 200 with a body that is not valid JSON. */
  malformed?: boolean;
  /** Destroy the socket without answering. */
  drop?: boolean;
}

/** One request as the stand-in received it. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
}

export class BackendControl {
  private rules: (FailureRule & { remaining: number })[] = [];
  private log: LoggedRequest[] = [];

  failNext(rule: FailureRule): void {
    this.rules.push({ ...rule, remaining: rule.times ?? 1 });
  }

  /** Takes the rule that applies to this call, counting it down. */
  takeRule(method: string, path: string): FailureRule | null {
    const rule = this.rules.find(
      (r) =>
        (r.path === '*' || r.path === path) && (!r.method || r.method.toUpperCase() === method),
    );
    if (!rule) return null;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
  }

  requests(filter?: { method?: string; path?: string }): LoggedRequest[] {
    return this.log.filter(
      (r) =>
        (!filter?.method || r.method === filter.method.toUpperCase()) &&
        (!filter?.path || r.path === filter.path),
    );
  }

  clear(): void {
    this.rules = [];
    this.log = [];
  }
}
