import { Capacitor } from '@capacitor/core';
import { E2E_PRODUCTS, FakeIap } from './iapFake';
import { NativeIap, pagePurchasePlugin } from './iapNative';
import { WebIap } from './iapWeb';
import { adapterSlot } from './adapterSlot';

/** A product as the store offers it; the price is the store's own display text. */
export interface ProductDetails {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly price: string;
}

export interface ProductDetailsResponse {
  readonly productDetails: ProductDetails[];
  readonly notFoundIDs: string[];
}

export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';

export interface PurchaseDetails {
  readonly productID: string;
  readonly purchaseID: string | null;
  readonly status: PurchaseStatus;
  /** The store holds the purchase back until the app completes it. */
  readonly pendingCompletePurchase: boolean;
}

export interface PurchaseUpdateHandlers {
  onData(update: PurchaseDetails[]): void;
  onError(error: unknown): void;
  onDone(): void;
}

export interface PurchaseSubscription {
  cancel(): void;
}

/** The platform's in-app purchase store. */
export interface Iap {
  isAvailable(): Promise<boolean>;
  queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse>;
  /** Starts a purchase; the outcome arrives on the purchase-update stream. */
  buyConsumable(product: ProductDetails): Promise<boolean>;
  listenPurchaseUpdates(handlers: PurchaseUpdateHandlers): PurchaseSubscription;
  completePurchase(purchase: PurchaseDetails): Promise<void>;
}

/** Browser tests set this localStorage flag to shop in the fake store. */
export const FAKE_STORE_FLAG = 'moatwise.e2e.fakeStore';

const slot = adapterSlot<Iap>(() => makeStore());

/** The process-wide store, made at its first use. */
export const iap = slot.get;
/** Swaps the adapter (tests); null restores the platform's own at the next use. */
export const setIap = slot.set;

function makeStore(): Iap {
  if (readFlag()) {
    const fake = new FakeIap(E2E_PRODUCTS);
    // The browser tests read what the fake store completed.
    (globalThis as { moatwiseFakeStore?: FakeIap }).moatwiseFakeStore = fake;
    return fake;
  }
  // The purchase plugin is built into the Android app only, over Google Play.
  if (Capacitor.getPlatform() === 'android')
    return new NativeIap(pagePurchasePlugin, (lib) => lib.Platform.GOOGLE_PLAY);
  return new WebIap();
}

function readFlag(): boolean {
  try {
    return globalThis.localStorage?.getItem(FAKE_STORE_FLAG) === '1';
  } catch {
    return false;
  }
}
