/*
 * Shows the home filter form and writes each choice straight to the shared `SearchModel`, from
 * which the rows take their texts and marks. City and suburb are picked on pages pushed over the
 * form; the other four rows open sheets on the root navigator, which store the choice and then
 * close themselves. Search passes on just a title and a kind, because the results take the values
 * from the model.
 */
import HomeIcon from '@mui/icons-material/Home';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { SearchModel } from '../state/index.ts';
import { useHolder } from '../platform/holders/index.ts';
import { useNavigator, useRootNavigator } from '../platform/navigation/index.ts';
import { usePageValue } from '../selling/index.ts';
import { AppButton } from '../ui/AppButton.tsx';
import { ChoiceSheet } from '../ui/ChoiceSheet.tsx';
import { CounterSheet } from '../ui/CounterSheet.tsx';
import { usePopRouteOfScreen } from '../ui/dialogs.tsx';
import { showModalSheet } from '../ui/modal-sheet.tsx';
import { FilterRow, Gap } from './FilterRow.tsx';
import { FilterPageBar } from './FilterPageBar.tsx';
import { useClearCityOnLeave } from './use-clear-city-on-leave.ts';

const homeIcon = <HomeIcon sx={{ fontSize: 45 }} />;

/**
 * Serves both bedrooms and rent. `keep` receives the counter as it changes, `store` only the
 * confirmed one, so closing the sheet another way leaves the model alone. With `kwacha` an amount
 * of 1500 reads "K 1500".
 */
function HouseCounterSheet({ heading, start, step, kwacha, keep, store }: {
  heading: string;
  start: number;
  step: number;
  kwacha: boolean;
  keep: (counter: number) => void;
  store: (counter: number) => void;
}) {
  const close = usePopRouteOfScreen();
  return (
    <CounterSheet
      heading={heading}
      start={start}
      step={step}
      format={kwacha ? (amount) => `K ${amount}` : String}
      fontSize={kwacha ? 30 : 50}
      onCount={keep}
      onConfirm={(counter) => {
        store(counter);
        close();
      }}
    />
  );
}

function YesNoSheet({ heading, no, yes, store }: { heading: string; no: string; yes: string; store: (value: boolean) => void }) {
  const close = usePopRouteOfScreen();
  // Returns a handler, so calling `pick(false)` while rendering stores nothing yet. Picking the
  // "no" choice stores false, which is how an earlier yes is taken back.
  const pick = (value: boolean) => () => {
    store(value);
    close();
  };
  return <ChoiceSheet heading={heading} choices={[{ label: no, onPick: pick(false) }, { label: yes, onPick: pick(true) }]} />;
}

/** Describes the home to rent; every choice goes straight into `SearchModel`, which the results read. */
export function HomeFilterScreen({ title }: { title: string }) {
  const model = useHolder(SearchModel);
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  // The counters belong to the page and start at 0 whatever the model holds. They are read when a
  // row is tapped, so a sheet reopens at the last count even if that was not confirmed: with 2
  // bedrooms stored, one Increase and Escape, it reopens at 1.
  const bedroomCounter = usePageValue(() => 0);
  const budgetCounter = usePageValue(() => 0);
  // The suburb and the other choices stay in the model for the next visit; the city also survives
  // while the results or a picker lie on top.
  useClearCityOnLeave();
  const { city, suburb, bedrooms, masterSelf, fitted, rent } = model.values;
  // The label becomes the dialog's accessible name. The result is dropped because choices come
  // back through the `store` callbacks.
  const sheet = (label: string, content: ReactNode) => void showModalSheet(rootNavigator, label, content);

  // An empty suburb gives 'filter'; "Woodlands" gives 'filter-suburb'.
  const search = () =>
    void navigator.push({ name: 'searchResults', params: { title: 'Tovanti Homes', kind: model.values.suburb === '' ? 'filter' : 'filter-suburb' } });

  // Zero, false and the empty string mean "not set", so a deliberate "No" looks the same as no
  // answer. A rent of 0 is shown as a blank, not as a number.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <FilterPageBar title={title} />
      <Box sx={{ p: '5px', display: 'flex', flexDirection: 'column' }}>
        <Typography variant="titleMedium">House features.</Typography>
        <Gap height={20} />
        <FilterRow icon={homeIcon} value={`City: ${city}`} prompt="Select a City" set={city !== ''} onTap={() => void navigator.push({ name: 'townPicker', params: { cityMode: true } })} />
        <Gap height={5} />
        <FilterRow icon={homeIcon} value={`Suburb: ${suburb}`} prompt="This is optional" set={suburb !== ''} onTap={() => void navigator.push({ name: 'townPicker', params: { suburbMode: true } })} />
        <Gap height={5} />
        <FilterRow
          icon={homeIcon}
          value={`Bedrooms: ${bedrooms === 0 ? '' : bedrooms}`}
          prompt="Select # bedrooms"
          set={bedrooms !== 0}
          onTap={() =>
            sheet(
              'Number of bedrooms',
              <HouseCounterSheet heading="Number of bedrooms" start={bedroomCounter.read()} step={1} kwacha={false} keep={bedroomCounter.write} store={(count) => model.setListingBedrooms(count)} />,
            )
          }
        />
        <Gap height={5} />
        <FilterRow
          icon={homeIcon}
          value={`Master Self Cont: ${masterSelf ? 'Yes' : 'No'}`}
          prompt="Self contained?"
          set={masterSelf}
          onTap={() => sheet('Self contained?', <YesNoSheet heading="Self contained?" no="No" yes="Yes    " store={(value) => model.setListingMasterSelf(value)} />)}
        />
        <Gap height={5} />
        <FilterRow
          icon={homeIcon}
          value={`Fitted Kitchen: ${fitted ? 'Yes' : 'Plain'} `}
          prompt="Has fittings?"
          set={fitted}
          onTap={() => sheet('Is the kitchen fitted?', <YesNoSheet heading="Is the kitchen fitted?" no="Plain" yes="Fitted" store={(value) => model.setListingFitted(value)} />)}
        />
        <Gap height={5} />
        <FilterRow
          icon={homeIcon}
          value={`Rent: ${rent === 0 ? '' : rent} `}
          prompt="What budget?"
          set={rent !== 0}
          onTap={() =>
            sheet(
              'What is your budget?',
              <HouseCounterSheet heading="What is your budget?" start={budgetCounter.read()} step={500} kwacha keep={budgetCounter.write} store={(amount) => model.setListingRent(amount)} />,
            )
          }
        />
        <Gap height={5} />
        <Gap height={50} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <AppButton label="Search" onPress={search} />
        </Box>
        <Gap height={5} />
      </Box>
    </Box>
  );
}
