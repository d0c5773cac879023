import { useState } from 'react';
import type { SearchModel } from '../../state/index.ts';
import type { NavigatorController } from '../../platform/navigation/index.ts';
import { CounterSheet } from '../../ui/CounterSheet.tsx';
import { MonthYearSheet } from '../../ui/MonthYearSheet.tsx';
import { showModalSheet } from '../../ui/modal-sheet.tsx';
import { usePopRouteOfScreen } from '../../ui/dialogs.tsx';

/** A value a page keeps for as long as it lives, which its sheets read and change without redrawing the page. */
export interface PageValue<Value> {
  read(): Value;
  write(value: Value): void;
}

export function usePageValue<Value>(start: () => Value): PageValue<Value> {
  const [handle] = useState<PageValue<Value>>(() => {
    const box = { value: start() };
    return { read: () => box.value, write: (value) => void (box.value = value) };
  });
  return handle;
}

export const kwachaText = (amount: number): string => `K ${amount}`;

function PriceSheet({ model, budgetCounter }: { model: SearchModel; budgetCounter: PageValue<number> }) {
  const close = usePopRouteOfScreen();
  return (
    <CounterSheet
      heading="What is your budget?"
      start={budgetCounter.read()}
      step={5000}
      format={kwachaText}
      fontSize={22}
      filled
      onCount={budgetCounter.write}
      onConfirm={(amount) => {
        model.setListingPrice(amount);
        close();
      }}
    />
  );
}

/** The price sheet of the vehicle forms: steps of 5000 kwacha; "OK" stores the price. Returns at once. */
export function showBudgetDialog(rootNavigator: NavigatorController, model: SearchModel, budgetCounter: PageValue<number>): void {
  void showModalSheet(rootNavigator, 'What is your budget?', <PriceSheet model={model} budgetCounter={budgetCounter} />);
}

function YearSheet({ model, pickedYearDate }: { model: SearchModel; pickedYearDate: PageValue<Date> }) {
  const close = usePopRouteOfScreen();
  return (
    <MonthYearSheet
      start={pickedYearDate.read()}
      onChange={(date) => {
        pickedYearDate.write(date);
        model.setListingYear(date.getFullYear());
      }}
      onDone={close}
    />
  );
}

/** The model-year sheet: each turn stores the year at once; "Done" only closes. Returns at once. */
export function showModelYearPicker(rootNavigator: NavigatorController, model: SearchModel, pickedYearDate: PageValue<Date>): void {
  void showModalSheet(rootNavigator, 'Model year', <YearSheet model={model} pickedYearDate={pickedYearDate} />);
}
