// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredIap, type PurchaseDetails } from './iap';
import { E2E_PRODUCTS, FakeIap } from './iapFake';

const purchase: PurchaseDetails = {
  productID: 'donate_a_lunch',
  purchaseID: 'p-1',
  status: 'purchased',
  pendingCompletePurchase: true,
};

/**
 * Keeps each update as the array it came in, so one emitted batch holding one purchase reads back
 * as `[[purchase]]`.
 */
function recorder() {
  const seen: PurchaseDetails[][] = [];
  const errors: unknown[] = [];
  return {
    seen,
    errors,
    handlers: {
      onData: (u: PurchaseDetails[]) => seen.push(u),
      onError: (e: unknown) => errors.push(e),
      onDone: () => undefined,
    },
  };
}

describe('a store loaded at its first use', () => {
  it('loads its adapter once and hands every operation to it', async () => {
    const fake = new FakeIap(E2E_PRODUCTS);
    const load = vi.fn(() => Promise.resolve(fake));
    const store = deferredIap(load);
    // Building the deferred store must not load anything; the first operation does.
    expect(load).not.toHaveBeenCalled();
    expect(await store.isAvailable()).toBe(true);
    expect((await store.queryProductDetails(new Set(['donate_a_lunch', 'x']))).notFoundIDs).toEqual(['x']);
    expect(await store.buyConsumable(E2E_PRODUCTS[0]!)).toBe(true);
    await store.completePurchase(purchase);
    // The four operations above share one cached promise, so four calls still make one load.
    expect(load).toHaveBeenCalledTimes(1);
    expect(fake.bought).toEqual(['donate_a_lunch']);
    expect(fake.completed).toEqual([purchase]);
  });

  it('lets a listener join once the adapter is there, unless it left before', async () => {
    const fake = new FakeIap(E2E_PRODUCTS);
    const store = deferredIap(() => Promise.resolve(fake));
    const staying = recorder();
    const leaving = recorder();
    store.listenPurchaseUpdates(staying.handlers);
    // Cancelling before the load settles sets the subscription to null, so the later callback,
    // which joins only while it is undefined, skips this listener.
    store.listenPurchaseUpdates(leaving.handlers).cancel();
    // The listeners' callbacks were queued on the same load promise before this call's, so once it
    // resolves the staying one has joined; an emit before that would reach nobody.
    await store.isAvailable();
    fake.emit([purchase]);
    expect(staying.seen).toEqual([[purchase]]);
    expect(leaving.seen).toEqual([]);
    expect(fake.listenerCount).toBe(1);
  });

  it('reports an adapter that cannot be loaded to its callers and listeners', async () => {
    const store = deferredIap(() => Promise.reject(new Error('chunk missing')));
    const listener = recorder();
    store.listenPurchaseUpdates(listener.handlers);
    await expect(store.isAvailable()).rejects.toThrow('chunk missing');
    // No wait is needed here: the listener's failure callback was attached to the shared promise
    // before that of `isAvailable`.
    expect(listener.errors).toEqual([new Error('chunk missing')]);
  });
});

describe('the platform`s store', () => {
  afterEach(() => {
    vi.doUnmock('@capacitor/core');
    vi.resetModules();
    delete (window as { CdvPurchase?: unknown }).CdvPurchase;
  });

  // The store lives in a module-level slot and is chosen at first use, so each platform needs a
  // fresh module. The mock applies only to later imports, hence the dynamic one.
  async function storeOn(platform: string) {
    vi.resetModules();
    vi.doMock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform } }));
    return (await import('./iap')).iap();
  }

  it('is the store-less web one in a browser', async () => {
    const store = await storeOn('web');
    // Imported after the reset, so this is the same class instance `./iap` used; a static import
    // would give another class and fail the check.
    expect(store).toBeInstanceOf((await import('./iapWeb')).WebIap);
  });

  it('is Google Play through the page`s purchase plugin in the Android app', async () => {
    const initialize = vi.fn(() => Promise.resolve([]));
    // Each method returns the same object because the adapter chains its handler registrations.
    const when = { initiated: () => when, pending: () => when, approved: () => when, productUpdated: () => when };
    (window as { CdvPurchase?: unknown }).CdvPurchase = {
      store: { when: () => when, error: () => undefined, initialize, getAdapter: () => ({ ready: true }) },
      Platform: { GOOGLE_PLAY: 'android-playstore' },
      ErrorCode: {},
    };
    const store = await storeOn('android');
    let available: boolean | undefined;
    // Not awaited: it cannot settle until the ready event below is dispatched.
    void store.isAvailable().then((a) => (available = a));
    // Cordova answers a late listener of its ready event at once; a plain page does not.
    await vi.waitFor(() => {
      // Repeated because the adapter listens only after its own dynamic import, and an event sent
      // earlier is lost.
      document.dispatchEvent(new Event('deviceready'));
      expect(available).toBe(true);
    });
    expect(initialize).toHaveBeenCalledWith(['android-playstore']);
  });
});
