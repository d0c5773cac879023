import { ChangeNotifier } from '../platform/holders/index.ts';

/** The server route that requests a mobile-money access token; the API credentials stay on the server. */
const mobileMoneyTokenPath = '/api/payments/collection/token/';

/**
 * The mobile-money client settings and the access token of one token request. The API user
 * credential and subscription key are secrets, so the app's server holds them and adds them to
 * the request it forwards; this holder only knows where to ask.
 */
export class PaymentModel extends ChangeNotifier {
  readonly tokenEndpoint: string;
  accessToken = '';

  constructor(tokenEndpoint: string = mobileMoneyTokenPath) {
    super();
    this.tokenEndpoint = tokenEndpoint;
  }

  setAccessToken(token: string): void {
    this.accessToken = token;
    this.notifyListeners();
  }
}
