/*
 * Pairs each app-wide model class with a factory that builds it, so that screens looking up the
 * same class can share its state. The sign-in service and login recorder are passed in from
 * outside, which lets the caller decide what AuthStateModel talks to.
 */
import { provideHolder, type HolderDefinition } from '../platform/holders/index.ts';
import { AuthStateModel, type LoginRecorder, type UserChanges } from './AuthStateModel.ts';
import { CheckoutModel } from './CheckoutModel.ts';
import { PaymentModel } from './PaymentModel.ts';
import { ListingDraftModel } from './ListingDraftModel.ts';
import { SearchModel } from './SearchModel.ts';
import { ThemeModeModel } from './ThemeModeModel.ts';

/** The app-wide holders, in start-up order; each is made when a screen first looks it up. */
export function appHolders(auth: UserChanges, recordUserLogin: LoginRecorder): HolderDefinition[] {
  // AuthStateModel subscribes to user changes in its constructor, so building it inside the
  // factory puts that off until the factory runs.
  return [
    provideHolder(ThemeModeModel, () => new ThemeModeModel()),
    provideHolder(SearchModel, () => new SearchModel()),
    provideHolder(ListingDraftModel, () => new ListingDraftModel()),
    provideHolder(CheckoutModel, () => new CheckoutModel()),
    provideHolder(AuthStateModel, () => new AuthStateModel(auth, recordUserLogin)),
    provideHolder(PaymentModel, () => new PaymentModel()),
  ];
}
