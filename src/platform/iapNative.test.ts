// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { PurchaseDetails } from './iap';
import { NativeIap, pagePurchasePlugin, type PurchasePlugin } from './iapNative';

// The plugin's own script, run as the app's page runs it; its test platform simulates a store.
const PLUGIN_SCRIPT = readFileSync(createRequire(import.meta.url).resolve('cordova-plugin-purchase'), 'utf8');

const DONATIONS = [
  { id: '1_donate_a_drink', title: 'Donate a drink (Moatwise)', price: '€1.99', micros: 1_990_000 },
  { id: 'donate_a_dessert', title: 'Donate a dessert (Moatwise)', price: '€4.99', micros: 4_990_000 },
  { id: 'donate_a_lunch', title: 'Donate a lunch (Moatwise)', price: '€10.99', micros: 10_990_000 },
];
const IDS = new Set(DONATIONS.map((d) => d.id));
// The test store offers this one as a non-consumable only, so a consumable of that id is not found.
const MISSING = 'test-non-consumable';
const ASKED = new Set([...IDS, MISSING]);

interface Page {
  CdvPurchase?: PurchasePlugin;
  cordova?: unknown;
}

/**
 * One start of the plugin in a page of its own. `answer` is the user's reply in the test store's
 * purchase dialog: "Y" buys, "E" fails, anything else cancels. Unless `priced`, the test store
 * makes up its products when the app asks for them.
 */
function startPlugin(answer: () => string | null = () => 'Y', page: Page = {}, priced = true): PurchasePlugin {
  const window = Object.assign(Object.create(globalThis) as object, page) as Page;
  new Function('window', 'prompt', PLUGIN_SCRIPT)(window, answer);
  // Under Cordova the script makes its store a moment later.
  vi.advanceTimersByTime(0);
  const lib = window.CdvPurchase!;
  lib.store.verbosity = lib.LogLevel.QUIET;
  if (!priced) return lib;
  // How the test platform is told what its store sells.
  lib.store.register(
    DONATIONS.map((d) => ({
      id: d.id,
      type: lib.ProductType.CONSUMABLE,
      platform: lib.Platform.TEST,
      title: d.title,
      description: `A ${d.id.split('_').pop()!} for the developer`,
      pricing: { price: d.price, currency: 'EUR', priceMicros: d.micros },
    })),
  );
  return lib;
}

function testStore(lib: PurchasePlugin): NativeIap {
  return new NativeIap(
    () => Promise.resolve(lib),
    (l) => l.Platform.TEST,
  );
}

/** Lets the plugin's timers run (its test store answers after half a second) and gives the result. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(5_000);
  return promise;
}

/** Records every update; completes what awaits completion, as the app's handler does, when asked to. */
function listen(iap: NativeIap, complete: boolean) {
  const updates: PurchaseDetails[][] = [];
  iap.listenPurchaseUpdates({
    onData: (update) => {
      updates.push(update);
      if (complete) for (const p of update) if (p.pendingCompletePurchase) void iap.completePurchase(p);
    },
    onError: () => undefined,
    onDone: () => undefined,
  });
  return updates;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-05-04T12:00:00Z'));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the native store over the purchase plugin`s test platform', () => {
  it('is available and lists the products it found with their display prices', async () => {
    const iap = testStore(startPlugin());
    expect(await settle(iap.isAvailable())).toBe(true);
    expect(await settle(iap.queryProductDetails(ASKED))).toEqual({
      productDetails: [
        {
          id: '1_donate_a_drink',
          title: 'Donate a drink (Moatwise)',
          description: 'A drink for the developer',
          price: '€1.99',
        },
        {
          id: 'donate_a_dessert',
          title: 'Donate a dessert (Moatwise)',
          description: 'A dessert for the developer',
          price: '€4.99',
        },
        {
          id: 'donate_a_lunch',
          title: 'Donate a lunch (Moatwise)',
          description: 'A lunch for the developer',
          price: '€10.99',
        },
      ],
      notFoundIDs: [MISSING],
    });
  });

  it('reports an approved purchase as awaiting completion, and completes it once', async () => {
    const lib = startPlugin();
    const finish = vi.spyOn(lib.Test.Adapter.prototype, 'finish');
    const iap = testStore(lib);
    const updates = listen(iap, true);
    const [drink] = (await settle(iap.queryProductDetails(IDS))).productDetails;
    for (let n = 0; n < 2; n++) expect(await settle(iap.buyConsumable(drink!))).toBe(true);

    expect(updates.map((u) => u.map((p) => [p.productID, p.status, p.pendingCompletePurchase]))).toEqual([
      [['1_donate_a_drink', 'purchased', true]],
      [['1_donate_a_drink', 'purchased', true]],
    ]);
    // A consumable: the second purchase is a new one, and each is finished with the store once.
    const [first, second] = updates.map((u) => u[0]!.purchaseID);
    expect(first).not.toBe(second);
    expect(finish.mock.calls.map(([t]) => t.transactionId)).toEqual([first, second]);
    expect(lib.store.localTransactions.map((t) => t.state)).toEqual([
      lib.TransactionState.FINISHED,
      lib.TransactionState.FINISHED,
    ]);

    // Asking again, as a repeated update would, finishes nothing more.
    await settle(iap.completePurchase(updates[0]![0]!));
    expect(finish).toHaveBeenCalledTimes(2);
  });

  it('lets a purchase whose completion failed be completed again', async () => {
    const lib = startPlugin();
    const failure = lib.storeError(lib.ErrorCode.FINISH, 'No connection', lib.Platform.TEST, '1_donate_a_drink');
    const finish = vi.spyOn(lib.Test.Adapter.prototype, 'finish').mockResolvedValueOnce(failure);
    const iap = testStore(lib);
    const updates = listen(iap, false);
    const [drink] = (await settle(iap.queryProductDetails(IDS))).productDetails;
    await settle(iap.buyConsumable(drink!));
    const purchase = updates[0]![0]!;
    expect(await settle(iap.completePurchase(purchase).catch((e: unknown) => e))).toEqual(new Error('No connection'));
    await settle(iap.completePurchase(purchase));
    expect(finish).toHaveBeenCalledTimes(2);
    expect(lib.store.localTransactions.map((t) => t.state)).toEqual([lib.TransactionState.FINISHED]);
  });

  it.each([
    ['the user cancels', null, '1_donate_a_drink', 'canceled'],
    ['the user`s payment fails', 'E', '1_donate_a_drink', 'error'],
    ['the store refuses the product', 'Y', 'test-consumable-fail', 'error'],
  ])('reports a purchase that ends without one when %s', async (_case, answer, id, status) => {
    const lib = startPlugin(() => answer);
    const finish = vi.spyOn(lib.Test.Adapter.prototype, 'finish');
    const iap = testStore(lib);
    const updates = listen(iap, true);
    const { productDetails } = await settle(iap.queryProductDetails(new Set([id])));
    expect(await settle(iap.buyConsumable(productDetails[0]!))).toBe(true);
    expect(updates).toEqual([[{ productID: id, purchaseID: null, status, pendingCompletePurchase: false }]]);
    expect(finish).not.toHaveBeenCalled();
  });

  it('does not start a purchase of a product the store did not find', async () => {
    const iap = testStore(startPlugin());
    const updates = listen(iap, true);
    await settle(iap.queryProductDetails(ASKED));
    const missing = { id: MISSING, title: 'Non Consumable', description: '', price: '$9.99' };
    expect(await settle(iap.buyConsumable(missing))).toBe(false);
    expect(updates).toEqual([]);
  });

  it('completes a purchase left waiting at the last start once, and one still to be paid when it is paid', async () => {
    // The first start: the drink is paid, but the app ends before completing it.
    const before = startPlugin();
    const first = testStore(before);
    const seen = listen(first, false);
    const [drink] = (await settle(first.queryProductDetails(IDS))).productDetails;
    await settle(first.buyConsumable(drink!));
    const waiting = seen[0]![0]!;
    expect(waiting).toMatchObject({ status: 'purchased', pendingCompletePurchase: true });

    // The test store keeps purchases in memory: here the next start's store also holds what the
    // device kept, and reports it when asked, as Google Play does. A dessert's payment is still to come.
    const lib = startPlugin(undefined, {}, false);
    const finish = vi.spyOn(lib.Test.Adapter.prototype, 'finish');
    let dessert: CdvPurchase.Transaction | undefined;
    const load = lib.Test.Adapter.prototype.loadReceipts;
    vi.spyOn(lib.Test.Adapter.prototype, 'loadReceipts').mockImplementation(function (this: CdvPurchase.Test.Adapter) {
      const { apiDecorators, listener } = (this as unknown as { context: CdvPurchase.Internal.AdapterContext }).context;
      if (!dessert) {
        const receipt = new lib.Receipt(lib.Platform.TEST, apiDecorators);
        const kept = (id: string, productId: string, state: CdvPurchase.TransactionState) => {
          const t = new lib.Transaction(lib.Platform.TEST, receipt, apiDecorators);
          Object.assign(t, { transactionId: id, products: [{ id: productId }], state });
          return t;
        };
        dessert = kept('dessert-1', 'donate_a_dessert', lib.TransactionState.INITIATED);
        receipt.transactions = [kept(waiting.purchaseID!, '1_donate_a_drink', lib.TransactionState.APPROVED), dessert];
        this.receipts.push(receipt);
      }
      listener.receiptsUpdated(lib.Platform.TEST, this.receipts);
      return load.call(this);
    });

    const iap = testStore(lib);
    // Two listeners that both complete what they are given: still one completion per purchase.
    const updates = listen(iap, true);
    listen(iap, true);
    expect(await settle(iap.isAvailable())).toBe(true);
    await settle(iap.queryProductDetails(IDS));
    expect(updates).toEqual([
      [waiting],
      [{ productID: 'donate_a_dessert', purchaseID: 'dessert-1', status: 'pending', pendingCompletePurchase: false }],
    ]);
    expect(finish.mock.calls.map(([t]) => t.transactionId)).toEqual([waiting.purchaseID]);

    // The payment arrives; the store reports both purchases again a minute later.
    dessert!.state = lib.TransactionState.APPROVED;
    const adapter = lib.store.getAdapter(lib.Platform.TEST)!;
    const reportAll = () =>
      (adapter as unknown as { context: CdvPurchase.Internal.AdapterContext }).context.listener.receiptsUpdated(
        lib.Platform.TEST,
        adapter.receipts,
      );
    reportAll();
    await settle(Promise.resolve());
    await vi.advanceTimersByTimeAsync(61_000);
    reportAll();
    await settle(Promise.resolve());
    expect(finish.mock.calls.map(([t]) => t.transactionId)).toEqual([waiting.purchaseID, 'dessert-1']);
    expect(lib.store.localTransactions.map((t) => t.state)).toEqual([
      lib.TransactionState.FINISHED,
      lib.TransactionState.FINISHED,
    ]);
  });

  it('is not available where the platform has no store, or where its store cannot connect', async () => {
    const browser = new NativeIap(
      () => Promise.resolve(startPlugin()),
      (l) => l.Platform.GOOGLE_PLAY,
    );
    expect(await settle(browser.isAvailable())).toBe(false);
    expect(await settle(browser.queryProductDetails(IDS))).toEqual({ productDetails: [], notFoundIDs: [...IDS] });

    // Google Play's own adapter on a phone whose billing service does not answer: it would retry forever.
    const exec = vi.fn((_ok: () => void, fail: (e: string) => void, _service: string, action: string) => {
      if (action === 'init') fail('Billing service unavailable on device.');
    });
    const phone = startPlugin(undefined, { cordova: { platformId: 'android', exec } });
    const play = new NativeIap(
      () => Promise.resolve(phone),
      (l) => l.Platform.GOOGLE_PLAY,
    );
    expect(await settle(play.isAvailable())).toBe(false);
    expect(exec).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), 'InAppBillingPlugin', 'init', []);
  });
});

interface PlayPurchase {
  orderId: string;
  purchaseToken: string;
  productIds: string[];
  getPurchaseState: number;
  acknowledged: boolean;
  autoRenewing: boolean;
  purchaseTime: number;
  quantity: number;
}

type Exec = (
  ok: (value?: unknown) => void,
  fail: (e: string) => void,
  service: string,
  action: string,
  args: unknown[],
) => void;

/**
 * A stand-in for the plugin's Java side over one Google Play account, which outlives the app's starts:
 * what the plugin's Play adapter asks and what Play answers, as the Java code passes them on.
 */
class PlayAccount {
  readonly purchases: PlayPurchase[] = [];
  readonly consumed: string[] = [];
  /** What the user does in Play's purchase dialog. */
  dialog: 'pay' | 'pay later' | 'cancel' = 'pay';
  private send: (message: unknown) => void = () => undefined;

  readonly exec: Exec = (ok, fail, _service, action, args) => {
    const later = (answer: () => void) => setTimeout(answer, 10);
    const setPurchases = () => this.send({ type: 'setPurchases', data: { purchases: [...this.purchases] } });
    switch (action) {
      case 'setListener':
        return void (this.send = ok);
      case 'init':
        return later(() => ok());
      case 'getPurchases':
        return later(() => (setPurchases(), ok()));
      case 'getAvailableProducts':
        return later(() => ok(PLAY_PRODUCTS.filter((p) => (args[0] as string[]).includes(p.productId))));
      case 'getStorefront':
        return later(() => ok('DE'));
      case 'buy':
        return later(() => {
          if (this.dialog === 'cancel') return fail('6777006|USER_CANCELED');
          const n = this.purchases.length + this.consumed.length + 1;
          const purchase: PlayPurchase = {
            orderId: `GPA.0000-${n}`,
            purchaseToken: `token-${n}`,
            productIds: [args[0] as string],
            getPurchaseState: this.dialog === 'pay' ? 1 : 2,
            acknowledged: false,
            autoRenewing: false,
            purchaseTime: Date.now(),
            quantity: 1,
          };
          this.purchases.push(purchase);
          ok();
          this.send({ type: 'purchasesUpdated', data: { purchases: [purchase] } });
        });
      case 'consumePurchase':
        return later(() => {
          const i = this.purchases.findIndex((p) => p.purchaseToken === args[0]);
          const [purchase] = this.purchases.splice(i, 1);
          this.consumed.push(purchase!.purchaseToken);
          this.send({ type: 'purchaseConsumed', data: { purchase } });
          ok();
        });
    }
  };

  /** A payment that was still to come arrives. */
  paid(orderId: string): void {
    const purchase = this.purchases.find((p) => p.orderId === orderId)!;
    purchase.getPurchaseState = 1;
    this.send({ type: 'purchasesUpdated', data: { purchases: [purchase] } });
  }
}

const PLAY_PRODUCTS = DONATIONS.slice(0, 2).map((d) => ({
  product_format: 'v11.0',
  product_type: 'inapp',
  productId: d.id,
  title: d.title,
  description: `A ${d.id.split('_').pop()!} for the developer`,
  formatted_price: d.price,
  price_currency_code: 'EUR',
  price_amount_micros: d.micros,
}));

describe('the native store over the plugin`s own Google Play adapter', () => {
  function startApp(account: PlayAccount) {
    const lib = startPlugin(undefined, { cordova: { platformId: 'android', exec: account.exec } }, false);
    return new NativeIap(
      () => Promise.resolve(lib),
      (l) => l.Platform.GOOGLE_PLAY,
    );
  }

  it('completes each purchase once, also one left waiting at the last start and one paid later', async () => {
    const account = new PlayAccount();
    const first = startApp(account);
    const seen = listen(first, false);
    expect(await settle(first.isAvailable())).toBe(true);
    const { productDetails, notFoundIDs } = await settle(first.queryProductDetails(IDS));
    expect(productDetails.map((p) => [p.id, p.title, p.price])).toEqual([
      // The plugin drops the app's name that Play appends to a title.
      ['1_donate_a_drink', 'Donate a drink', '€1.99'],
      ['donate_a_dessert', 'Donate a dessert', '€4.99'],
    ]);
    expect(notFoundIDs).toEqual(['donate_a_lunch']);
    const [drink, dessert] = productDetails;
    // The app ends before it completes the drink; the dessert's payment is still to come.
    await settle(first.buyConsumable(drink!));
    account.dialog = 'pay later';
    await settle(first.buyConsumable(dessert!));
    account.dialog = 'cancel';
    await settle(first.buyConsumable(dessert!));
    expect(seen.flat().map((p) => [p.purchaseID, p.status, p.pendingCompletePurchase])).toEqual([
      ['GPA.0000-1', 'purchased', true],
      ['GPA.0000-2', 'pending', false],
      [null, 'canceled', false],
    ]);

    // The next start: Play hands both over when asked for what it holds.
    const app = startApp(account);
    const updates = listen(app, true);
    const reported = () => updates.flat().map((p) => [p.purchaseID, p.status, p.pendingCompletePurchase]);
    expect(await settle(app.isAvailable())).toBe(true);
    await settle(app.queryProductDetails(IDS));
    expect(reported()).toEqual([
      ['GPA.0000-1', 'purchased', true],
      ['GPA.0000-2', 'pending', false],
    ]);
    expect(account.consumed).toEqual(['token-1']);

    account.paid('GPA.0000-2');
    await settle(Promise.resolve());
    expect(reported().slice(2)).toEqual([['GPA.0000-2', 'purchased', true]]);
    expect(account.consumed).toEqual(['token-1', 'token-2']);
    expect(account.purchases).toEqual([]);
  });
});

describe('the plugin in the app`s page', () => {
  afterEach(() => delete (window as Page).CdvPurchase);

  it('is taken once the device is ready and the plugin has made its store', async () => {
    const found = pagePurchasePlugin();
    document.dispatchEvent(new Event('deviceready'));
    await vi.advanceTimersByTimeAsync(500);
    const lib = { store: {} } as PurchasePlugin;
    (window as Page).CdvPurchase = lib;
    await vi.advanceTimersByTimeAsync(100);
    expect(await found).toBe(lib);
  });

  it('is none when the page never gets it', async () => {
    const found = pagePurchasePlugin(1_000);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(await found).toBeNull();
  });
});
