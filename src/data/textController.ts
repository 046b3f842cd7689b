import { Notifier } from './notifier';

/** The text of one input field, kept outside the view so it outlives rebuilds. */
export class TextController {
  private _text: string;
  private readonly changes = new Notifier();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    this.changes.notify();
  }

  /** Calls `listener` after every change of the text; gives the function that stops it. */
  readonly subscribe = this.changes.subscribe;

  /** The current text, for `useSyncExternalStore`. */
  getSnapshot = (): string => this._text;
}
