/*
 * Plays a purchase store in memory. A purchase is noted in `bought` and accepted at once; a timer
 * then sends a purchased update to the listeners, and whoever handles it is expected to call
 * `completePurchase`, which fills `completed`. Tests can also drive the update stream themselves
 * through `emit`, `fail` and `end`.
 */
import type {
  Iap,
  ProductDetails,
  ProductDetailsResponse,
  PurchaseDetails,
  PurchaseSubscription,
  PurchaseUpdateHandlers,
} from './iap';

/**
 * A store in memory: it offers the given products, answers every purchase with an update that
 * awaits completion, and records what happened.
 */
export class FakeIap implements Iap {
  readonly bought: string[] = [];
  readonly completed: PurchaseDetails[] = [];
  private readonly listeners = new Set<PurchaseUpdateHandlers>();
  private purchases = 0;

  constructor(
    private readonly products: ProductDetails[],
    public available = true,
  ) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    // Keeps the order of the store's list, not that of `ids`, so callers that need an order must
    // sort.
    const found = this.products.filter((p) => ids.has(p.id));
    return Promise.resolve({
      productDetails: found,
      notFoundIDs: [...ids].filter((id) => !found.some((p) => p.id === id)),
    });
  }

  /**
   * Neither `available` nor the product list is consulted: any product passed in is bought. Ids
   * count up per instance: `fake-1`, then `fake-2`.
   */
  buyConsumable(product: ProductDetails): Promise<boolean> {
    this.bought.push(product.id);
    const purchase: PurchaseDetails = {
      productID: product.id,
      purchaseID: `fake-${++this.purchases}`,
      status: 'purchased',
      pendingCompletePurchase: true,
    };
    // The store reports the outcome later, on its update stream.
    setTimeout(() => this.emit([purchase]), 0);
    return Promise.resolve(true);
  }

  listenPurchaseUpdates(handlers: PurchaseUpdateHandlers): PurchaseSubscription {
    // A set holds the same handlers object once, so subscribing it twice delivers each update
    // once, and one cancel ends both.
    this.listeners.add(handlers);
    return { cancel: () => this.listeners.delete(handlers) };
  }

  completePurchase(purchase: PurchaseDetails): Promise<void> {
    this.completed.push(purchase);
    return Promise.resolve();
  }

  emit(update: PurchaseDetails[]): void {
    // Loops over a copy, so a handler that cancels or subscribes during delivery does not change
    // who gets this update.
    for (const l of [...this.listeners]) l.onData(update);
  }

  fail(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }

  /**
   * Listeners stay registered after the end; `listenerCount` falls only when they cancel.
   */
  end(): void {
    for (const l of [...this.listeners]) l.onDone();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

/** What the browser tests shop for, listed out of price order on purpose. */
export const E2E_PRODUCTS: ProductDetails[] = [
  {
    id: 'donate_a_lunch',
    title: 'Donate a lunch (Moatwise)',
    description: 'A lunch for the developer',
    price: '€10.99',
  },
  {
    id: '1_donate_a_drink',
    title: 'Donate a drink (Moatwise)',
    description: 'A drink for the developer',
    price: '€1.99',
  },
  { id: 'donate_a_dessert', title: 'Donate a dessert', description: 'A dessert for the developer', price: '€4.99' },
];
