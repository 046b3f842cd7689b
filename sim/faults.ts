// Faults that tests put on request paths: a sequence of statuses, a delay, a body that is not
// JSON, or a request that never gets an answer.

export interface FaultRule {
  /** A prefix of the request target ("/v1/players/%23ABC", "/callCrApi2"), or a pattern when it starts with "^". */
  path: string;
  /** Statuses for the next matching requests, one each; 200 lets the request through. */
  statuses?: number[];
  /** One status for every matching request (or the next `times` ones). */
  status?: number;
  /** How many matching requests the fault takes; without it, the length of `statuses`, or forever. */
  times?: number;
  latencyMs?: number;
  /** A body sent instead of the answer, as it is (for instance text that is not JSON). */
  body?: string;
  contentType?: string;
  /** The matching requests get no answer at all. */
  hang?: boolean;
  /** Reason and message of the error body (the API's default for the status otherwise). */
  reason?: string;
  message?: string;
}

export interface FaultHit {
  status: number | null;
  latencyMs: number;
  body: string | null;
  contentType: string;
  hang: boolean;
  reason?: string;
  message?: string;
}

export class Fault {
  private hits = 0;
  private readonly limit: number;
  private readonly pattern: RegExp | null;

  constructor(readonly rule: FaultRule) {
    if (typeof rule.path !== 'string' || rule.path === '') throw new Error('a fault needs a "path"');
    this.pattern = rule.path.startsWith('^') ? new RegExp(rule.path) : null;
    this.limit = rule.times ?? rule.statuses?.length ?? Infinity;
  }

  get used(): number {
    return this.hits;
  }

  get exhausted(): boolean {
    return this.hits >= this.limit;
  }

  matches(targets: string[]): boolean {
    if (this.exhausted) return false;
    return targets.some((t) => (this.pattern ? this.pattern.test(t) : t.startsWith(this.rule.path)));
  }

  take(): FaultHit {
    const i = this.hits++;
    const { statuses, status } = this.rule;
    const s = statuses && statuses.length > 0 ? (statuses[Math.min(i, statuses.length - 1)] ?? null) : (status ?? null);
    return {
      status: s,
      latencyMs: this.rule.latencyMs ?? 0,
      body: this.rule.body ?? null,
      contentType: this.rule.contentType ?? 'text/html; charset=utf-8',
      hang: this.rule.hang === true,
      reason: this.rule.reason,
      message: this.rule.message,
    };
  }
}

/** The API's error body for a status. */
export function errorBody(status: number, reason?: string, message?: string): object {
  const known: Record<number, object> = {
    400: { reason: 'badRequest', message: 'Incorrect parameters supplied.' },
    403: { reason: 'accessDenied', message: 'Invalid authorization' },
    404: { reason: 'notFound' },
    429: {
      reason: 'requestThrottled',
      message:
        'Request was throttled, because amount of requests was above the threshold defined for the used API token.',
    },
    500: { reason: 'unknownException', message: 'Unknown error happened when handling the request.' },
    503: { reason: 'inMaintenance', message: 'We are currently in maintenance, please come back later' },
  };
  const base = (known[status] ?? {
    reason: 'unknownException',
    message: 'Unknown error happened when handling the request.',
  }) as Record<string, unknown>;
  const body: Record<string, unknown> = { ...base };
  if (reason !== undefined) body.reason = reason;
  if (message !== undefined) body.message = message;
  return body;
}
