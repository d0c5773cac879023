/*
 * Builds the order for one store item in the shared CheckoutModel while the buyer fills in the
 * page. The typed inputs, the quantity and the address confirmation are component state, while the
 * town is read from SearchModel, so it needs no copy here. Inputs reach the order when a field is
 * left and again on "Confirm & Pay". That press then checks them, has the address confirmed, and
 * goes on to sign-in or the mobile-money number. Amounts are worked out again on each render, in
 * cents.
 */
import { Box, IconButton, Typography } from '@mui/material';
import { useState } from 'react';
import { useBackend } from '../backend/backend.tsx';
import { useHolder } from '../platform/holders/index.ts';
import { useNavigator } from '../platform/navigation/index.ts';
import { AuthStateModel, CheckoutModel, SearchModel } from '../state/index.ts';
import { AppButton } from '../ui/AppButton.tsx';
import { showAlertDialog } from '../ui/dialogs.tsx';
import { HomePageButton } from '../ui/HomePageButton.tsx';
import { TopBar } from '../ui/TopBar.tsx';
import { CheckoutAddressBlock, type AddressInputs } from './CheckoutAddressBlock.tsx';
import { checkoutInputsComplete, decreasedQuantity, increasedQuantity, orderAmounts, type CheckoutInputs } from './checkout-form.ts';
import type { CheckoutItem } from './checkout-item.ts';
import { copyAddressToOrder, copyItemToOrder } from './checkout-order.ts';
import { CheckoutPhotos } from './CheckoutPhotos.tsx';
import { ConfirmAddressDialog } from './ConfirmAddressDialog.tsx';
import { deliveryWindowText } from './delivery-window.ts';
import { computeShippingCents, createDeliveryZoneTable } from './delivery-zones.ts';
import { OrderSummaryCard } from './OrderSummaryCard.tsx';
import { PageHeading } from './PageHeading.tsx';

const emptyInputs: AddressInputs = { fullName: '', phone: '', streetAddress: '', province: null };

/** One store item's order: the shipping address, the quantity and the amounts, then on to payment. */
export function CheckoutScreen({ item, now = () => new Date() }: { item: CheckoutItem; now?: () => Date }) {
  const checkout = useHolder(CheckoutModel);
  const search = useHolder(SearchModel);
  // Listening: "Confirm & Pay" follows sign-ins made while the page is open.
  useHolder(AuthStateModel);
  const { auth } = useBackend();
  const navigator = useNavigator();
  const [inputs, setInputs] = useState(emptyInputs);
  const [quantity, setQuantity] = useState(1);
  const [addressConfirmed, setAddressConfirmed] = useState(false);
  const [confirmingAddress, setConfirmingAddress] = useState(false);

  // A town set in the search before the page opens is therefore already filled in, and one picked
  // later re-renders the page through the holder.
  const town = search.city;
  // Shipping follows whichever town the page shows, so what the buyer sees is what the server charges.
  const shipping = town === '' ? 0 : computeShippingCents(createDeliveryZoneTable(), town, item.itemTown, item.weightKg);
  // The unit price is in ZMW while shipping is in cents; the results are cents. At 150.0 for three
  // units the sub-total is 45000, shown as 450.00.
  const amounts = orderAmounts(item.unitPrice, quantity, shipping);
  const deliveryText = deliveryWindowText(now());
  // Both the copy into the order and the completeness check take their values from here, so within
  // one press they judge and store the same inputs.
  const allInputs = (): CheckoutInputs => ({ ...inputs, town });

  const copyInputs = () => copyAddressToOrder(checkout, allInputs());
  // The updater form builds on the latest state, so two changes before a render both survive. A
  // province goes to the order at once, as its Select has no blur handler to copy it later.
  // Comparing with undefined tells a change without a province from one that clears it: null
  // passes and is stored as ''.
  const changeInputs = (change: Partial<AddressInputs>) => {
    setInputs((current) => ({ ...current, ...change }));
    if (change.province !== undefined) checkout.setProvince(change.province ?? '');
  };
  // The page shows the state and the order keeps its own count, so both are set together. The
  // limits are applied by the callers, through decreasedQuantity and increasedQuantity.
  const changeQuantity = (next: number) => {
    setQuantity(next);
    checkout.setUnitsBought(next);
  };

  // indexOf gives -1 for an address that is not in the list, and Math.max turns that into 0, so
  // the viewer starts at the first photo.
  const openPhoto = (address: string) =>
    void navigator.push({ name: 'photos', params: { title: 'Photos', startIndex: Math.max(0, item.photos.indexOf(address)), photos: item.photos } });

  const pickTown = () => void navigator.push({ name: 'townPicker', params: { cityMode: true } });

  // Each press runs from the top: fill the order, check the inputs, have the address confirmed,
  // navigate. The order is filled even when a later step stops the press.
  const confirmAndPay = () => {
    checkout.notifyFormChanged();
    // The delivery window is worked out afresh, because the text from the last render may be older
    // than the press.
    copyItemToOrder(checkout, item, { quantity, totalCents: amounts.total, shippingCents: amounts.shipping, deliveryText: deliveryWindowText(now()) });
    // This has to come before the dialog opens, since the dialog shows checkout.customerAddress
    // and not the typed inputs.
    copyInputs();
    if (!checkoutInputsComplete(allInputs())) {
      showAlertDialog(navigator, 'Info Required', 'Some required information is empty or incorrect.');
      return;
    }
    if (!addressConfirmed) {
      setConfirmingAddress(true);
      return;
    }
    // currentUser is read at the moment of the press, so the route depends on who is signed in
    // then.
    if (auth.currentUser === null) void navigator.push({ name: 'signIn' });
    else void navigator.push({ name: 'mobileMoneyNumber' });
  };

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pb: 6 }}>
      <TopBar title="Checkout" actions={<HomePageButton />} />
      <PageHeading text={checkout.successNotice ? 'Order Details' : 'Order Details.'} />
      <CheckoutPhotos photos={item.photos} onOpen={openPhoto} />
      <PageHeading text="Item Description" />
      <Typography sx={{ px: 2, overflowWrap: 'anywhere' }}>{item.description}</Typography>
      <PageHeading text="Item Details" />
      <Typography sx={{ px: 2 }}>{`Condition: ${item.condition}`}</Typography>
      <Typography sx={{ px: 2 }}>{`Available Qty: ${item.availableUnits}`}</Typography>
      <PageHeading text="Shipping Address" />
      <CheckoutAddressBlock inputs={inputs} town={town} onChange={changeInputs} onPickTown={pickTown} onCommit={copyInputs} onFocusLeave={copyInputs} />
      <PageHeading text="Delivery" />
      <Typography sx={{ px: 2 }}>{deliveryText}</Typography>
      <PageHeading text="Order Summary" />
      <Typography sx={{ px: 2 }}>Choose quantity</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, pt: 1 }}>
        <IconButton aria-label="Fewer units" onClick={() => changeQuantity(decreasedQuantity(quantity))} sx={{ border: 1, borderColor: 'divider' }}>
          <Typography component="span" sx={{ fontSize: 24, lineHeight: 1, width: 24 }} aria-hidden>
            −
          </Typography>
        </IconButton>
        <Typography aria-label="Quantity" sx={{ fontSize: 20, fontWeight: 700, minWidth: 24, textAlign: 'center' }}>
          {quantity}
        </Typography>
        <IconButton
          aria-label="More units"
          disabled={quantity >= item.availableUnits}
          onClick={() => changeQuantity(increasedQuantity(quantity, item.availableUnits))}
          sx={{ border: 1, borderColor: 'divider' }}
        >
          <Typography component="span" sx={{ fontSize: 24, lineHeight: 1, width: 24 }} aria-hidden>
            +
          </Typography>
        </IconButton>
      </Box>
      <OrderSummaryCard quantity={quantity} subtotal={amounts.subtotal} shipping={amounts.shipping} total={amounts.total} />
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <AppButton label="Confirm & Pay" width={250} height={70} backgroundColour="#0D47A1" labelColour="#FFFFFF" onPress={confirmAndPay} />
      </Box>
      <ConfirmAddressDialog
        open={confirmingAddress}
        streetAddress={checkout.customerAddress}
        onEdit={() => setConfirmingAddress(false)}
        onConfirm={() => {
          // Nothing navigates here. The buyer presses "Confirm & Pay" again, and that press finds
          // the flag set and skips the dialog.
          setAddressConfirmed(true);
          setConfirmingAddress(false);
        }}
      />
    </Box>
  );
}
