import type { CheckoutModel } from '../state/index.ts';
import { customerNumberOf, type CheckoutInputs } from './checkout-form.ts';
import { amountText } from './order-amount.ts';
import type { CheckoutItem } from './checkout-item.ts';

export interface OrderFigures {
  quantity: number;
  totalCents: number;
  shippingCents: number;
  deliveryText: string;
}

/** The shipping address as the order keeps it; every input is copied together, so the checks see what is recorded. */
export function copyAddressToOrder(model: CheckoutModel, inputs: CheckoutInputs): void {
  model.setCustomerNames(inputs.fullName);
  model.setCustomerNumber(customerNumberOf(inputs.phone));
  model.setCustomerAddress(inputs.streetAddress);
  model.setCustomerCity(inputs.town);
  model.setProvince(inputs.province ?? '');
}

/** The item and the figures of the order, for the payment pages. */
export function copyItemToOrder(model: CheckoutModel, item: CheckoutItem, figures: OrderFigures): void {
  model.setAmountPaid(amountText(figures.totalCents));
  model.setUnitsBought(figures.quantity);
  model.setPrice(item.unitPrice);
  model.setSellerUid(item.sellerUid);
  model.setItemDescription(item.itemName);
  model.setShipping(figures.shippingCents / 100);
  model.setDeliveryDate(figures.deliveryText);
  model.setListingId(item.listingId);
}
