import { ChangeNotifier } from '../platform/holders/index.ts';

export interface CheckoutFields {
  payerNumber: string;
  userName: string;
  transactionDateTime: string;
  paymentMethod: string;
  amountPaid: string;
  mobileMoneyNumber: string;
  requestReference: string;
  /** The listing being bought; the server reads its price and stock. */
  listingId: string;
  customerNames: string;
  customerNumber: string;
  customerCity: string;
  customerAddress: string;
  province: string;
  unitsBought: number;
  deliveryDate: string;
  sellerUid: string;
  itemDescription: string;
  price: number;
  shipping: number;
  successNotice: boolean;
  /** The page name of the list the notice is meant for; empty: whichever seller list is shown next. */
  successNoticeFor: string;
}

function checkoutStartingValues(): CheckoutFields {
  return {
    payerNumber: '',
    userName: '',
    transactionDateTime: '',
    paymentMethod: '',
    amountPaid: '',
    mobileMoneyNumber: '',
    requestReference: '',
    listingId: '',
    customerNames: '',
    customerNumber: '',
    customerCity: '',
    customerAddress: '',
    province: '',
    unitsBought: 1,
    deliveryDate: '',
    sellerUid: '',
    itemDescription: '',
    price: 0,
    shipping: 0,
    successNotice: false,
    successNoticeFor: '',
  };
}

/** One order on its way from checkout to receipt, the signed-in user's name and the success-notice flag. */
export class CheckoutModel extends ChangeNotifier implements CheckoutFields {
  payerNumber = '';
  userName = '';
  transactionDateTime = '';
  paymentMethod = '';
  amountPaid = '';
  mobileMoneyNumber = '';
  requestReference = '';
  listingId = '';
  customerNames = '';
  customerNumber = '';
  customerCity = '';
  customerAddress = '';
  province = '';
  unitsBought = 1;
  deliveryDate = '';
  sellerUid = '';
  itemDescription = '';
  price = 0;
  shipping = 0;
  successNotice = false;
  successNoticeFor = '';

  constructor() {
    super();
    this.resetFormModel();
  }

  /** Stores one field and notifies, even when the value did not change. */
  setField<Key extends keyof CheckoutFields>(key: Key, value: CheckoutFields[Key]): void {
    (this as CheckoutFields)[key] = value;
    this.notifyListeners();
  }

  setPayerPhoneNumber(value: string): void {
    this.setField('payerNumber', value);
  }
  setUserName(value: string): void {
    this.setField('userName', value);
  }
  setTransactionDateTime(value: string): void {
    this.setField('transactionDateTime', value);
  }
  setPaymentMethod(value: string): void {
    this.setField('paymentMethod', value);
  }
  setAmountPaid(value: string): void {
    this.setField('amountPaid', value);
  }
  setMobileMoneyNumber(value: string): void {
    this.setField('mobileMoneyNumber', value);
  }
  setRequestReference(value: string): void {
    this.setField('requestReference', value);
  }
  setListingId(value: string): void {
    this.setField('listingId', value);
  }
  setCustomerNames(value: string): void {
    this.setField('customerNames', value);
  }
  setCustomerNumber(value: string): void {
    this.setField('customerNumber', value);
  }
  setCustomerCity(value: string): void {
    this.setField('customerCity', value);
  }
  setCustomerAddress(value: string): void {
    this.setField('customerAddress', value);
  }
  setProvince(value: string): void {
    this.setField('province', value);
  }
  setUnitsBought(value: number): void {
    this.setField('unitsBought', value);
  }
  setDeliveryDate(value: string): void {
    this.setField('deliveryDate', value);
  }
  setSellerUid(value: string): void {
    this.setField('sellerUid', value);
  }
  setItemDescription(value: string): void {
    this.setField('itemDescription', value);
  }
  setPrice(value: number): void {
    this.setField('price', value);
  }
  setShipping(value: number): void {
    this.setField('shipping', value);
  }
  /**
   * Raises or clears the deleted notice; `list` names the page of the list that is to show it
   * (cleared with the flag). One notification either way.
   */
  setSuccessNoticeFlag(value: boolean, list = ''): void {
    this.successNoticeFor = value ? list : '';
    this.setField('successNotice', value);
  }

  /** The seller forms' setters that keep nothing and only tell the listeners. */
  notifyFormChanged(): void {
    this.notifyListeners();
  }

  /** Every field back to its starting value (used when the holder is created). */
  resetFormModel(): void {
    Object.assign(this, checkoutStartingValues());
    this.notifyListeners();
  }

  /** Empties the order at sign-out, without telling anyone. */
  clearCheckoutModel(): void {
    Object.assign(this, checkoutStartingValues());
  }
}
