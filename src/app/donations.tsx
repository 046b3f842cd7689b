import type { ReactElement } from 'react';
import { iap, type ProductDetails, type PurchaseDetails } from '../platform/iap';

export const DONATION_PRODUCT_IDS: readonly string[] = ['1_donate_a_drink', 'donate_a_dessert', 'donate_a_lunch'];

/** Whether the purchase store is there; true until it answers. */
export const donationState = { iapAvailable: true };

let _products: ProductDetails[] = [];

export function donationProducts(): readonly ProductDetails[] {
  return _products;
}

export async function initializeDonates(): Promise<void> {
  donationState.iapAvailable = await iap().isAvailable();
  if (donationState.iapAvailable) await _getProducts();
}

async function _getProducts(): Promise<void> {
  const response = await iap().queryProductDetails(new Set(DONATION_PRODUCT_IDS));
  _products = [...response.productDetails];
}

export function handlePurchaseUpdate(update: readonly PurchaseDetails[]): void {
  for (const purchase of update) {
    if (purchase.pendingCompletePurchase) void iap().completePurchase(purchase);
  }
}

/** Hands every purchase update to the handler until the result is called. */
export function subscribePurchaseUpdates(): () => void {
  const sub = iap().listenPurchaseUpdates({
    onData: handlePurchaseUpdate,
    onError: (e) => console.log(`Purchase updates failed: ${String(e)}`),
    onDone: () => sub.cancel(),
  });
  return () => sub.cancel();
}

/** The donation box at the end of the settings page, or nothing. */
export function donationBox(): ReactElement | null {
  return null;
}
