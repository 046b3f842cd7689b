/// <reference types="cordova-plugin-purchase" />
import type {
  Iap,
  ProductDetails,
  ProductDetailsResponse,
  PurchaseDetails,
  PurchaseStatus,
  PurchaseSubscription,
  PurchaseUpdateHandlers,
} from './iap';

/** The purchase plugin's namespace, as its script defines it. */
export type PurchasePlugin = typeof CdvPurchase;
type Transaction = CdvPurchase.Transaction;

/** The plugin with its started store and the payment platform it shops on. */
interface Started {
  readonly lib: PurchasePlugin;
  readonly store: CdvPurchase.Store;
  readonly platform: CdvPurchase.Platform;
}

/**
 * The platform's store through the purchase plugin (Google Play in the Android app). Products are
 * bought as consumables; the outcome of a purchase arrives on the update stream.
 */
export class NativeIap implements Iap {
  private readonly listeners = new Set<PurchaseUpdateHandlers>();
  /** Purchases whose completion was asked for: a purchase the store reports again is completed once. */
  private readonly completing = new Set<string>();
  private started: Promise<Started | null> | undefined;

  constructor(
    private readonly loadPlugin: () => Promise<PurchasePlugin | null>,
    private readonly platformOf: (lib: PurchasePlugin) => CdvPurchase.Platform,
  ) {}

  isAvailable(): Promise<boolean> {
    return this.start().then((s) => s !== null);
  }

  async queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    const started = await this.start();
    if (!started) return { productDetails: [], notFoundIDs: [...ids] };
    const { lib, store, platform } = started;
    store.register([...ids].map((id) => ({ id, type: lib.ProductType.CONSUMABLE, platform })));
    await store.update();
    // The purchases the store still holds, one left waiting at the last start among them: its own
    // start skipped them, having no products yet. They arrive on the update stream.
    void store.getAdapter(platform)?.loadReceipts();
    const found = store.products.filter((p) => p.platform === platform && ids.has(p.id) && p.getOffer());
    return {
      productDetails: found.map((p) => ({
        id: p.id,
        title: p.title,
        description: p.description,
        price: p.pricing?.price ?? '',
      })),
      notFoundIDs: [...ids].filter((id) => !found.some((p) => p.id === id)),
    };
  }

  async buyConsumable(product: ProductDetails): Promise<boolean> {
    const started = await this.start();
    const offer = started?.store.get(product.id, started.platform)?.getOffer();
    if (!started || !offer) return false;
    const ended = (status: PurchaseStatus) =>
      this.emit([{ productID: product.id, purchaseID: null, status, pendingCompletePurchase: false }]);
    started.store.order(offer).then(
      (error) => {
        if (error) ended(error.code === started.lib.ErrorCode.PAYMENT_CANCELLED ? 'canceled' : 'error');
      },
      () => ended('error'),
    );
    return true;
  }

  listenPurchaseUpdates(handlers: PurchaseUpdateHandlers): PurchaseSubscription {
    this.listeners.add(handlers);
    // Purchases the store redelivered before anyone listened still wait for their completion.
    void this.start().then((started) => {
      const waiting = started ? this.awaitingCompletion(started) : [];
      if (waiting.length > 0 && this.listeners.has(handlers)) handlers.onData(waiting);
    });
    return { cancel: () => this.listeners.delete(handlers) };
  }

  async completePurchase(purchase: PurchaseDetails): Promise<void> {
    const started = await this.start();
    const transaction = started?.store.localTransactions.find(
      (t) => t.platform === started.platform && t.transactionId === purchase.purchaseID,
    );
    if (!started || !transaction || !this.canComplete(started, transaction)) return;
    const id = transaction.transactionId;
    this.completing.add(id);
    // The platform's own finish reports a failure, which the store's drops: the purchase can then
    // be completed when the store next delivers it.
    const error = await started.store.getAdapter(started.platform)?.finish(transaction);
    if (error) {
      this.completing.delete(id);
      throw new Error(error.message);
    }
  }

  private start(): Promise<Started | null> {
    return (this.started ??= this.initialize());
  }

  private async initialize(): Promise<Started | null> {
    const lib = await this.loadPlugin();
    if (!lib) return null;
    const started: Started = { lib, store: lib.store, platform: this.platformOf(lib) };
    const { store, platform } = started;
    // The products are registered by the query, after the store has started.
    store.minTimeBetweenUpdates = 0;
    store
      .when()
      .initiated((t) => this.report(started, t))
      .pending((t) => this.report(started, t))
      .approved((t) => this.report(started, t));
    const cannotConnect = (e: CdvPurchase.IError) =>
      e.code === lib.ErrorCode.SETUP || e.code === lib.ErrorCode.STORE_BLOCKED;
    // A store that cannot connect keeps retrying: its first setup error answers the question.
    const setupFailed = new Promise<boolean>((resolve) =>
      store.error((e) => {
        if (e.platform === platform && cannotConnect(e)) resolve(true);
      }),
    );
    const initialized = store
      .initialize([platform])
      .then((errors) => errors.some(cannotConnect) || !store.getAdapter(platform)?.ready);
    return (await Promise.race([initialized, setupFailed])) ? null : started;
  }

  private report(started: Started, transaction: Transaction): void {
    const details = this.detailsOf(started, transaction);
    if (details) this.emit([details]);
  }

  private awaitingCompletion(started: Started): PurchaseDetails[] {
    return started.store.localTransactions
      .filter((t) => t.platform === started.platform)
      .map((t) => this.detailsOf(started, t))
      .filter((p): p is PurchaseDetails => p?.pendingCompletePurchase === true);
  }

  private detailsOf(started: Started, transaction: Transaction): PurchaseDetails | null {
    const productID = transaction.products[0]?.id;
    if (!productID) return null;
    const base = { productID, purchaseID: transaction.transactionId };
    const { INITIATED, PENDING, APPROVED } = started.lib.TransactionState;
    switch (transaction.state) {
      case INITIATED:
      case PENDING:
        // Google Play keeps a purchase whose payment is still to come as initiated.
        return { ...base, status: 'pending', pendingCompletePurchase: false };
      case APPROVED:
        return { ...base, status: 'purchased', pendingCompletePurchase: this.canComplete(started, transaction) };
      default:
        return null;
    }
  }

  private canComplete({ lib }: Started, transaction: Transaction): boolean {
    return transaction.state === lib.TransactionState.APPROVED && !this.completing.has(transaction.transactionId);
  }

  private emit(update: PurchaseDetails[]): void {
    for (const l of [...this.listeners]) l.onData(update);
  }
}

/**
 * The plugin as Capacitor brings it into the Android app's page: its script defines the namespace
 * with its store shortly after the device is ready. Null when it never comes.
 */
export function pagePurchasePlugin(timeoutMs = 10_000): Promise<PurchasePlugin | null> {
  const page = window as { CdvPurchase?: PurchasePlugin };
  return new Promise((resolve) => {
    const deadline = Date.now() + timeoutMs;
    const look = () => {
      if (page.CdvPurchase?.store) resolve(page.CdvPurchase);
      else if (Date.now() >= deadline) resolve(null);
      else setTimeout(look, 50);
    };
    document.addEventListener('deviceready', look, { once: true });
    setTimeout(() => resolve(null), timeoutMs);
  });
}
