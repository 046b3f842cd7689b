import type { Screenshot } from './screenshot';

/** How long a save waits for pictures still on their way before it draws them as failed. */
const PICTURE_WAIT_MS = 3000;
/** How long the renderer may take to fetch the pictures it embeds, all of them together. */
const EMBED_FETCH_MS = 5000;

/**
 * What a picture that cannot be embedded is drawn as: the neutral grey card a card tile shows on
 * screen when its picture fails, at the game's picture size.
 */
const FAILED_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="277" height="329" viewBox="0 0 277 329">' +
      '<rect x="19" y="16" width="239" height="297" rx="28" fill="#000" fill-opacity="0.12"/></svg>',
  );

export class HtmlToImageScreenshot implements Screenshot {
  async capturePng(element: HTMLElement): Promise<Uint8Array> {
    // Fetched when the first picture is taken, not with the first screen.
    const [{ toBlob }] = await Promise.all([import('html-to-image'), settlePictures(element, PICTURE_WAIT_MS)]);
    const deviceRatio = element.ownerDocument.defaultView?.devicePixelRatio || 1;
    const blob = await toBlob(element, {
      pixelRatio: canvasRatio(element.offsetWidth, element.offsetHeight, deviceRatio),
      // The renderer's own limit (16384 a side) would shrink a long list of decks; the browser's is
      // larger, and `canvasRatio` keeps within it.
      skipAutoScale: true,
      type: 'image/png',
      // The renderer fetches every picture again to embed it. One it cannot fetch (no CORS, a 404, no
      // network) or decode takes the grey card's place instead of failing the whole save.
      imagePlaceholder: FAILED_PICTURE,
      onImageErrorHandler: (event) => {
        const target = typeof event === 'string' ? null : event.target;
        if (target instanceof HTMLImageElement && target.src !== FAILED_PICTURE) target.src = FAILED_PICTURE;
      },
      fetchRequestInit: { signal: AbortSignal.timeout(EMBED_FETCH_MS) },
    });
    if (!blob) throw new Error('The picture could not be rendered.');
    return new Uint8Array(await blob.arrayBuffer());
  }
}

/** The largest canvas side and area the browsers the app runs in draw. */
const MAX_CANVAS_SIDE = 32767;
const MAX_CANVAS_AREA = 16384 * 16384;

/**
 * The pixel ratio a region is drawn at: the device's, unless the picture would then exceed what a
 * canvas can hold; such a region is drawn at the largest ratio that fits rather than not at all.
 */
export function canvasRatio(width: number, height: number, deviceRatio: number): number {
  if (width <= 0 || height <= 0) return deviceRatio;
  const fit = Math.min(
    MAX_CANVAS_SIDE / width,
    MAX_CANVAS_SIDE / height,
    Math.sqrt(MAX_CANVAS_AREA / (width * height)),
  );
  return Math.min(deviceRatio, fit);
}

/**
 * Waits until every picture inside `root` has loaded or failed, at most `boundMs`. A picture still on
 * its way then is given up: it gets the error event a failed picture gets, so the page shows (and
 * the save draws) what it shows for a failed picture; should it arrive later, its load event follows.
 */
export async function settlePictures(root: HTMLElement, boundMs: number): Promise<void> {
  const late = new Set([...root.querySelectorAll('img')].filter((img) => !img.complete));
  if (late.size === 0) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => (timer = setTimeout(resolve, boundMs)));
  const settled = [...late].map(
    (img) =>
      new Promise<void>((resolve) => {
        const done = () => {
          late.delete(img);
          resolve();
        };
        img.addEventListener('load', done, { once: true });
        img.addEventListener('error', done, { once: true });
        // A lazy picture out of sight would never arrive on its own.
        if (img.loading === 'lazy') img.loading = 'eager';
      }),
  );
  await Promise.race([Promise.all(settled), bound]);
  clearTimeout(timer);
  for (const img of [...late]) img.dispatchEvent(new Event('error'));
}
