import type { Screenshot } from './screenshot';

export class HtmlToImageScreenshot implements Screenshot {
  async capturePng(element: HTMLElement): Promise<Uint8Array> {
    // Fetched when the first picture is taken, not with the first screen.
    const { toBlob } = await import('html-to-image');
    const pixelRatio = element.ownerDocument.defaultView?.devicePixelRatio || 1;
    const blob = await toBlob(element, { pixelRatio, type: 'image/png' });
    if (!blob) throw new Error('The picture could not be rendered.');
    return new Uint8Array(await blob.arrayBuffer());
  }
}
