/*
 * Opens the bottom sheets in which the seller answers the house's counted and two-way questions,
 * and stores the answers in the search and draft models. Each opener builds its sheet with a store
 * function, and the sheet calls that function and then closes itself. Counting sheets also keep a
 * working value in the page, separate from the stored answer.
 */
import type { ReactNode } from 'react';
import { ListingDraftModel, SearchModel } from '../../state/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useRootNavigator } from '../../platform/navigation/index.ts';
import { ChoiceSheet } from '../../ui/ChoiceSheet.tsx';
import { CounterSheet } from '../../ui/CounterSheet.tsx';
import { usePopRouteOfScreen } from '../../ui/dialogs.tsx';
import { showModalSheet } from '../../ui/modal-sheet.tsx';
import { kwachaText, usePageValue, type PageValue } from '../form-values/listing-sheets.tsx';

/**
 * Each count goes to the working value at once, but the model is written only on confirm. Leaving
 * the sheet early therefore keeps the steps for the next opening and leaves the listing's value as
 * it was.
 */
function StepSheet({ heading, counter, step, kwacha, store }: { heading: string; counter: PageValue<number>; step: number; kwacha: boolean; store: (value: number) => void }) {
  const close = usePopRouteOfScreen();
  return (
    <CounterSheet
      heading={heading}
      start={counter.read()}
      step={step}
      format={kwacha ? kwachaText : String}
      fontSize={kwacha ? 30 : 50}
      onCount={counter.write}
      onConfirm={(value) => {
        store(value);
        close();
      }}
    />
  );
}

function TwoAnswerSheet({ heading, first, second }: { heading: string; first: [string, () => void]; second: [string, () => void] }) {
  const close = usePopRouteOfScreen();
  // Wraps a store function in a click handler, so both answers save first and then close in the
  // same way.
  const answer = (store: () => void) => () => {
    store();
    close();
  };
  return <ChoiceSheet heading={heading} choices={[{ label: first[0], onPick: answer(first[1]) }, { label: second[0], onPick: answer(second[1]) }]} />;
}

export interface HouseSheets {
  bedrooms: () => void;
  selfContained: () => void;
  kitchen: () => void;
  saleOrRent: () => void;
  rent: () => void;
  price: () => void;
}

/**
 * The house editor's six sheets. The bedroom count and the amount are the page's own working values:
 * they keep the steps made between openings, and the rent and price sheets share one amount.
 */
export function useHouseSheets(onSaleOrRentAnswered: () => void): HouseSheets {
  const rootNavigator = useRootNavigator();
  const search = useHolder(SearchModel, { listen: false });
  const draft = useHolder(ListingDraftModel, { listen: false });
  // Starts at 0 and not from the model, so the first opening does not show a bedroom count stored
  // earlier.
  const workingBedrooms = usePageValue(() => 0);
  // If the rent sheet leaves 1500 here, the price sheet opens at 1500, though each confirms into
  // its own model field.
  const workingAmount = usePageValue(() => 0);
  const open = (heading: string, content: ReactNode) => void showModalSheet(rootNavigator, heading, content);
  // Calling this only builds the handler; nothing is stored until the answer is picked. The flag
  // is written before the page is told, so the row has its value when it is marked as answered.
  const setSale = (sale: boolean) => () => {
    draft.setField('sale', sale);
    onSaleOrRentAnswered();
  };

  return {
    bedrooms: () =>
      open('Number of bedrooms', <StepSheet heading="Number of bedrooms" counter={workingBedrooms} step={1} kwacha={false} store={(count) => search.setListingBedrooms(count)} />),
    selfContained: () =>
      open(
        'Self contained?',
        <TwoAnswerSheet heading="Self contained?" first={['No', () => search.setListingMasterSelf(false)]} second={['Yes    ', () => search.setListingMasterSelf(true)]} />,
      ),
    kitchen: () =>
      open(
        'Is the kitchen fitted?',
        <TwoAnswerSheet heading="Is the kitchen fitted?" first={['Plain', () => search.setListingFitted(false)]} second={['Fitted', () => search.setListingFitted(true)]} />,
      ),
    saleOrRent: () => open('For rent or sale?', <TwoAnswerSheet heading="For rent or sale?" first={['Sale', setSale(true)]} second={['Rent    ', setSale(false)]} />),
    // Rent is kept in the search model, while the sale price below goes to the draft.
    rent: () => open('What is your budget?', <StepSheet heading="What is your budget?" counter={workingAmount} step={500} kwacha store={(amount) => search.setListingRent(amount)} />),
    price: () =>
      open('What is the price?', <StepSheet heading="What is the price?" counter={workingAmount} step={20000} kwacha store={(amount) => draft.setField('housePrice', amount)} />),
  };
}
