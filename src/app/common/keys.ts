/**
 * Identifying keys of controls: process-wide objects that guided-tour slides and screenshot regions
 * name, with a registry of the element each key is currently attached to.
 */
export class UiKey {
  constructor(readonly name: string) {}
  toString(): string {
    return `UiKey(${this.name})`;
  }
}

export function createKey(name: string): UiKey {
  return new UiKey(name);
}

const elements = new Map<UiKey, HTMLElement>();
const refs = new WeakMap<UiKey, (el: HTMLElement | null) => () => void>();

/**
 * The ref callback that attaches an element to `key`. It is the same function at every build, so
 * React does not detach and re-attach the element on each render.
 */
export function keyRef(key: UiKey): (el: HTMLElement | null) => () => void {
  let ref = refs.get(key);
  if (!ref) {
    ref = (el) => {
      if (el) elements.set(key, el);
      return () => {
        // Another element may have taken the key meanwhile; detach only our own.
        if (el && elements.get(key) === el) elements.delete(key);
      };
    };
    refs.set(key, ref);
  }
  return ref;
}

/** The element that carries `key` now, or null when none is on screen. */
export function elementOf(key: UiKey): HTMLElement | null {
  const el = elements.get(key);
  if (el && !el.isConnected) {
    elements.delete(key);
    return null;
  }
  return el ?? null;
}
