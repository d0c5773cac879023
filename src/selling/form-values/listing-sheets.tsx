import { Box, Typography } from '@mui/material';
import type { SearchModel } from '../../app/holders/SearchModel.ts';
import type { NavigatorController } from '../../platform/navigation/index.ts';
import { CounterSheet } from '../../ui/CounterSheet.tsx';
import { MonthYearSheet } from '../../ui/MonthYearSheet.tsx';
import { showModalSheet } from '../../ui/modal-sheet.tsx';
import { usePopRouteOfScreen } from '../../ui/dialogs.tsx';

/** A value a page keeps for as long as it lives, which its sheets read and change (a ref object). */
export interface PageValue<Value> {
  current: Value;
}

/** The amount as "K " and the plain number, in bold, in a filled box. */
export function KwachaAmount({ amount, size }: { amount: number; size: number }) {
  return (
    <Box sx={{ width: 100, bgcolor: 'tint', textAlign: 'center' }}>
      <Typography component="span" sx={{ fontSize: size, fontWeight: 700 }}>
        {`K ${amount}`}
      </Typography>
    </Box>
  );
}

function PriceSheet({ model, budgetCounter }: { model: SearchModel; budgetCounter: PageValue<number> }) {
  const close = usePopRouteOfScreen();
  return (
    <CounterSheet
      heading="What is your budget?"
      start={budgetCounter.current}
      step={5000}
      show={(amount) => <KwachaAmount amount={amount} size={22} />}
      onCount={(amount) => (budgetCounter.current = amount)}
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
      start={pickedYearDate.current}
      onChange={(date) => {
        pickedYearDate.current = date;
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
