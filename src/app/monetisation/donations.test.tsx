// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10nProvider } from '../../l10n/L10nProvider';
import { setIap, type ProductDetails, type PurchaseDetails } from '../../platform/iap';
import { FakeIap } from '../../platform/iapFake';
import {
  donationBox,
  donationProducts,
  handlePurchaseUpdate,
  initializeDonates,
  productTitle,
  resetDonations,
  subscribePurchaseUpdates,
} from './donations';

/**
 * The default title carries a suffix in parentheses for productTitle to cut; the drink's title
 * below has none and stays whole.
 */
const product = (id: string, price: string, title = `${id} (Moatwise)`): ProductDetails => ({
  id,
  title,
  description: `about ${id}`,
  price,
});
const drink = product('1_donate_a_drink', '$1.99', 'Drink');
const dessert = product('donate_a_dessert', '$4.99');
const lunch = product('donate_a_lunch', '$10.99');

/**
 * The box reads module state while rendering and is not told of later changes, so the tests await
 * initializeDonates before they render it.
 */
function Box() {
  return <L10nProvider locale="en">{donationBox()}</L10nProvider>;
}

let store: FakeIap;

beforeEach(() => {
  // Products and availability live in the module and would otherwise carry over from the previous
  // test.
  resetDonations();
});

afterEach(() => {
  cleanup();
  setIap(null);
  vi.restoreAllMocks();
});

function open(products: ProductDetails[], available = true) {
  store = new FakeIap(products, available);
  setIap(store);
}

describe('the donation box', () => {
  it('is not there before the store has answered', () => {
    open([lunch, drink, dessert]);
    render(<Box />);
    expect(screen.queryByTestId('donations')).toBeNull();
  });

  it('lists the found products cheapest first, titles cut before " ("', async () => {
    // The last product is the cheapest but not among the donation ids, so it must not appear.
    open([lunch, drink, dessert, product('someone_elses', '$0.99')]);
    await initializeDonates();
    // "$10.99" comes last because it is the longer text. Comparing characters alone would put it
    // before "$4.99".
    expect(donationProducts().map((p) => p.price)).toEqual(['$1.99', '$4.99', '$10.99']);
    render(<Box />);
    const rows = screen.getAllByTestId('donation');
    // The text of a row runs together without gaps: title, description, button label, price.
    expect(rows.map((r) => r.textContent)).toEqual([
      'Drinkabout 1_donate_a_drinkDonate$1.99',
      'donate_a_dessertabout donate_a_dessertDonate$4.99',
      'donate_a_lunchabout donate_a_lunchDonate$10.99',
    ]);
  });

  it('shows the two products that the store found', async () => {
    open([lunch, dessert]);
    await initializeDonates();
    render(<Box />);
    expect(screen.getAllByTestId('donation')).toHaveLength(2);
  });

  it('stays away, without a query, when the store is not available', async () => {
    open([drink], false);
    const query = vi.spyOn(store, 'queryProductDetails');
    await initializeDonates();
    render(<Box />);
    expect(screen.queryByTestId('donations')).toBeNull();
    // An empty box alone would not prove this, as it is also hidden when a query finds nothing.
    expect(query).not.toHaveBeenCalled();
  });

  it('buys the same donation twice and completes each purchase when its update arrives', async () => {
    open([drink]);
    await initializeDonates();
    // Completion happens in the update handler, so the subscription has to exist before the first
    // click.
    const end = subscribePurchaseUpdates();
    render(<Box />);
    const button = within(screen.getByTestId('donation')).getByRole('button');
    fireEvent.click(button);
    fireEvent.click(button);
    // Two purchase ids for one product show that the second click made a purchase of its own.
    await waitFor(() => expect(store.completed.map((p) => p.purchaseID)).toEqual(['fake-1', 'fake-2']));
    expect(store.bought).toEqual(['1_donate_a_drink', '1_donate_a_drink']);
    end();
    expect(store.listenerCount).toBe(0);
  });
});

// The cut is at the first " (", so nested parentheses go too. A title that starts with the
// parenthesis has no space before it and is kept, instead of becoming empty.
it.each([
  ['Donate a lunch (Moatwise (beta))', 'Donate a lunch'],
  ['Donate a lunch', 'Donate a lunch'],
  ['(Moatwise)', '(Moatwise)'],
])('productTitle(%j) is %j', (title, shown) => {
  expect(productTitle(title)).toBe(shown);
});

describe('purchase updates', () => {
  const purchase = (status: PurchaseDetails['status'], pendingCompletePurchase: boolean): PurchaseDetails => ({
    productID: 'donate_a_lunch',
    purchaseID: status,
    status,
    pendingCompletePurchase,
  });

  // The pendingCompletePurchase flag decides, not the status; here the purchased and restored
  // entries carry it.
  it('completes only the purchases that await completion', () => {
    open([]);
    handlePurchaseUpdate([
      purchase('pending', false),
      purchase('purchased', true),
      purchase('error', false),
      purchase('restored', true),
    ]);
    expect(store.completed.map((p) => p.status)).toEqual(['purchased', 'restored']);
  });

  it('only logs an error on the stream, and cancels itself when the stream ends', () => {
    open([]);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    subscribePurchaseUpdates();
    store.fail(new Error('billing service gone'));
    // An error leaves the listener in place, so later updates still arrive; only the end of the
    // stream removes it.
    expect(store.listenerCount).toBe(1);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('billing service gone'));
    store.end();
    expect(store.listenerCount).toBe(0);
  });
});
