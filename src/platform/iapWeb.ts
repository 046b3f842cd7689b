/*
 * Answers as a store with nothing to sell: it is unavailable, reports all requested ids as not
 * found and declines purchases. Handlers are not kept, so no update arrives and cancelling has
 * nothing to undo.
 */
import type { Iap, ProductDetailsResponse, PurchaseSubscription } from './iap';

/** A browser has no purchase store: it says so and offers nothing. */
export class WebIap implements Iap {
  isAvailable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    return Promise.resolve({ productDetails: [], notFoundIDs: [...ids] });
  }

  buyConsumable(): Promise<boolean> {
    return Promise.resolve(false);
  }

  listenPurchaseUpdates(): PurchaseSubscription {
    return { cancel: () => undefined };
  }

  completePurchase(): Promise<void> {
    return Promise.resolve();
  }
}
