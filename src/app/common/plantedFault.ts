/**
 * Browser tests set this localStorage flag to a page's name (as its error boundary names it) to make
 * the analyses of that page throw, so that they can watch the boundary at work.
 */
export const PLANTED_FAULT_FLAG = 'moatwise.e2e.plantedFault';

let planted: string | null | undefined;

function readFlag(): string | null {
  try {
    return globalThis.localStorage?.getItem(PLANTED_FAULT_FLAG) ?? null;
  } catch {
    return null;
  }
}

/** Throws when the browser tests planted a fault in `page`; nothing otherwise. */
export function throwIfPlanted(page: string | null): void {
  if (planted === undefined) planted = readFlag();
  if (page !== null && planted === page) throw new Error(`Planted fault in the ${page} page`);
}
