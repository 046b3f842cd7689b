import { Capacitor } from '@capacitor/core';
import { E2E_PRODUCTS, FakeIap } from './iapFake';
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
  // The purchase plugin is built into the Android app only, over Google Play; a browser never
  // loads its adapter.
  if (Capacitor.getPlatform() === 'android')
    return deferredIap(() =>
      import('./iapNative').then(
        ({ NativeIap, pagePurchasePlugin }) => new NativeIap(pagePurchasePlugin, (lib) => lib.Platform.GOOGLE_PLAY),
      ),
    );
  return new WebIap();
}

/** A store whose adapter is loaded at its first use; a listener joins it once it is there. */
export function deferredIap(load: () => Promise<Iap>): Iap {
  let loaded: Promise<Iap> | undefined;
  const store = () => (loaded ??= load());
  return {
    isAvailable: () => store().then((s) => s.isAvailable()),
    queryProductDetails: (ids) => store().then((s) => s.queryProductDetails(ids)),
    buyConsumable: (product) => store().then((s) => s.buyConsumable(product)),
    completePurchase: (purchase) => store().then((s) => s.completePurchase(purchase)),
    listenPurchaseUpdates: (handlers) => {
      // Undefined while loading, null once cancelled.
      let subscription: PurchaseSubscription | null | undefined;
      store().then(
        (s) => {
          if (subscription === undefined) subscription = s.listenPurchaseUpdates(handlers);
        },
        (e: unknown) => handlers.onError(e),
      );
      return {
        cancel: () => {
          subscription?.cancel();
          subscription = null;
        },
      };
    },
  };
}

function readFlag(): boolean {
  try {
    return globalThis.localStorage?.getItem(FAKE_STORE_FLAG) === '1';
  } catch {
    return false;
  }
}
