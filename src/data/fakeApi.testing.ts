import { setAppConfig } from './config';

import { type HttpResponse, setHttp } from '../platform/http';

export const FAKE_API_BASE = 'https://api.test/v1/';
export const FAKE_COUNTRY_BASE = 'https://country.test/';

type Answer = { status: number; body: string } | Error;

/**
 * A game API for tests, installed as the process-wide HTTP client: answers by path (relative to
 * the API base, or a full URL for other services), records every request in order, 404 otherwise.
 */
export class FakeApi {
  readonly requests: string[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly held = new Map<string, Promise<void>>();

  constructor() {
    setAppConfig({
      apiBase: FAKE_API_BASE,
      relayBase: 'https://relay.test/?service=',
      apiToken: 't',
      countryBase: FAKE_COUNTRY_BASE,
    });
    setHttp((url) => this.answer(url));
  }

  /** Answers `path` with `json` written as text (status 200). */
  json(path: string, json: unknown): this {
    this.answers.set(path, { status: 200, body: JSON.stringify(json) });
    return this;
  }

  status(path: string, status: number, body = ''): this {
    this.answers.set(path, { status, body });
    return this;
  }

  /** A network failure on `path`. */
  fail(path: string, error: Error): this {
    this.answers.set(path, error);
    return this;
  }

  /** Holds the answers of `path` until the returned function is called. */
  hold(path: string): () => void {
    let release = () => {};
    this.held.set(path, new Promise<void>((r) => (release = r)));
    return () => {
      this.held.delete(path);
      release();
    };
  }

  /** The requests of the API (relative paths), in order. */
  paths(): string[] {
    return this.requests.filter((u) => u.startsWith(FAKE_API_BASE)).map((u) => u.slice(FAKE_API_BASE.length));
  }

  count(path: string): number {
    return this.paths().filter((p) => p === path).length;
  }

  private async answer(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    const path = url.startsWith(FAKE_API_BASE) ? url.slice(FAKE_API_BASE.length) : url;
    const hold = this.held.get(path);
    if (hold) await hold;
    const a = this.answers.get(path) ?? { status: 404, body: '{"reason":"notFound"}' };
    if (a instanceof Error) throw a;
    return { status: a.status, reasonPhrase: null, headers: { 'content-type': 'application/json' }, body: a.body };
  }
}
