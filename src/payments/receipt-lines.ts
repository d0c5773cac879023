/*
 * Turns one paid order into the text lines of the receipt page, grouped by card. Money arrives in
 * ZMW, as numbers or as text, and passes through whole cents before `shownAmount` formats it.
 */
import { shownAmount } from './checkout-form.ts';
import { toCents } from './order-amount.ts';

/** What the receipt shows of one paid order. */
export interface ReceiptShown {
  transactionDate: string;
  transactionId: string;
  userName: string;
  mobileMoneyNumber: string;
  customerAddress: string;
  customerCity: string;
  province: string;
  deliveryDate: string;
  itemDescription: string;
  /**
   * Units in the whole order; the price beside it is printed as given and never multiplied by
   * this.
   */
  unitsBought: number;
  price: number;
  /**
   * In ZMW and not in cents, like the price: 46.75 becomes 4675 cents on the way to the line.
   */
  shipping: number;
  /**
   * Decimal text such as "496.75"; text that is no number would come out of the conversion as NaN.
   */
  amountPaid: string;
  paymentMethod: string;
}

/** The receipt's cards, each a list of lines; the labels keep their blanks, which line up the values. */
export function receiptCards(receipt: ReceiptShown): string[][] {
  return [
    [`Transaction Date: ${receipt.transactionDate}`, `Transaction ID: ${receipt.transactionId}`],
    [`Name                  : ${receipt.userName}`, `Phone Number  : ${receipt.mobileMoneyNumber}`],
    [
      `Shipping address :${receipt.customerAddress}`,
      `Town                     :${receipt.customerCity}`,
      `Province               :${receipt.province}`,
      `Delivery : ${receipt.deliveryDate}`,
    ],
    [
      `Item(s)                     :${receipt.itemDescription}`,
      `Quanty                    :${receipt.unitsBought}`,
      `Price (ZMW)            :${shownAmount(toCents(receipt.price))}`,
      `Shipping (ZMW)     :${shownAmount(toCents(receipt.shipping))}`,
      `Total (ZMW)    :${shownAmount(Math.round(Number(receipt.amountPaid) * 100))}`,
      `Payment Method  :${receipt.paymentMethod}`,
    ],
  ];
}
