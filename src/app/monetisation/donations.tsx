import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { S } from '../../l10n/S';
import { iap, type ProductDetails, type PurchaseDetails } from '../../platform/iap';
import { smallButton } from '../common/smallButton';
import { CreditCardIcon } from '../common/icons';
import { DONATION_ORANGE } from '../common/theme';

/** Consumables, so each can be bought again. */
export const DONATION_PRODUCT_IDS: readonly string[] = ['1_donate_a_drink', 'donate_a_dessert', 'donate_a_lunch'];

/** Whether the purchase store is there; true until it answers. */
export const donationState = { iapAvailable: true };

let _products: readonly ProductDetails[] = [];

/** The products offered, cheapest first; empty until the store has answered. */
export function donationProducts(): readonly ProductDetails[] {
  return _products;
}

/** Asks the store whether it is there and, when it is, what it offers. */
export async function initializeDonates(): Promise<void> {
  donationState.iapAvailable = await iap().isAvailable();
  if (donationState.iapAvailable) await _getProducts();
}

async function _getProducts(): Promise<void> {
  const response = await iap().queryProductDetails(new Set(DONATION_PRODUCT_IDS));
  _products = sortByPrice(response.productDetails);
}

/**
 * Shorter price texts first, then by character codes: for prices written alike that is the
 * cheapest first ("€1.99" before "€4.99" before "€10.99").
 */
export function sortByPrice(products: readonly ProductDetails[]): ProductDetails[] {
  return [...products].sort(
    (a, b) => a.price.length - b.price.length || (a.price < b.price ? -1 : a.price > b.price ? 1 : 0),
  );
}

/** A donation unlocks nothing: every purchase that waits for it is simply completed. */
export function handlePurchaseUpdate(update: readonly PurchaseDetails[]): void {
  for (const purchase of update) {
    if (!purchase.pendingCompletePurchase) continue;
    iap()
      .completePurchase(purchase)
      .catch((e: unknown) => console.log(`Completing purchase ${purchase.productID} failed: ${String(e)}`));
  }
}

/** Hands every purchase update to the handler; the result ends the subscription. */
export function subscribePurchaseUpdates(): () => void {
  const subscription = iap().listenPurchaseUpdates({
    onData: handlePurchaseUpdate,
    onError: (e) => console.log(`Purchase update stream failed: ${String(e)}`),
    onDone: () => subscription.cancel(),
  });
  return () => subscription.cancel();
}

/** The store names its products "Title (App name)"; the box shows the title alone. */
export function productTitle(title: string): string {
  const cut = title.indexOf(' (');
  return cut < 0 ? title : title.slice(0, cut);
}

function buy(product: ProductDetails): void {
  // The store shows its own dialogs; the outcome arrives on the update stream.
  iap()
    .buyConsumable(product)
    .catch((e: unknown) => console.log(`Buying ${product.id} failed: ${String(e)}`));
}

/** The donation box at the end of the settings page, or nothing while there is nothing to offer. */
export function donationBox(): ReactElement | null {
  if (!donationState.iapAvailable || _products.length === 0) return null;
  const s = S.current;
  return (
    <Box data-testid="donations" sx={{ bgcolor: DONATION_ORANGE, p: '5px', m: '5px', textAlign: 'center' }}>
      <Typography>{s.appDevelopmentFinanced}</Typography>
      <Typography>{s.youCanContribute}</Typography>
      {_products.map((product) => (
        <Box key={product.id} data-testid="donation" sx={{ mt: '5px', display: 'flex', alignItems: 'center' }}>
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
            <Typography sx={{ fontSize: '1.1em' }}>{productTitle(product.title)}</Typography>
            <Typography sx={{ fontSize: '0.9em' }}>{product.description}</Typography>
          </Box>
          {smallButton(<CreditCardIcon />, () => buy(product), {
            child: (
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <span>{s.donateButton}</span>
                <span style={{ fontSize: '1.2em' }}>{product.price}</span>
              </Box>
            ),
          })}
        </Box>
      ))}
    </Box>
  );
}

/** Back to the state at start (tests). */
export function resetDonations(): void {
  donationState.iapAvailable = true;
  _products = [];
}
