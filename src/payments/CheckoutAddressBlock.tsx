/*
 * Draws the editable shipping address as a controlled form. It keeps no inputs of its own: a
 * keystroke or a choice goes up through onChange as a partial change and comes back in inputs.
 * Copying into the order is a separate step, asked for when a text field loses the focus or when
 * the row around the name or street field is tapped. The town is not typed here; it arrives as its
 * own prop, and its button just asks the parent to open the picker.
 */
import { Box, ButtonBase, Select, TextField, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { provinceList } from '../catalog/index.ts';
import type { KeyboardEvent } from 'react';
import { fieldFillColor } from '../ui/field-colours.ts';
import { buildBoldDropdownItem } from './BoldDropdownItem.tsx';
import { checkoutPhoneLength } from './checkout-form.ts';

/**
 * The parent spreads a partial change over the current values, so a change must leave out the
 * fields it does not touch; a key set to undefined would overwrite the stored value.
 */
export interface AddressInputs {
  fullName: string;
  /**
   * Digits without the "+26" shown beside the field: typing "09a6" leaves "096".
   */
  phone: string;
  streetAddress: string;
  /**
   * Null means nothing is chosen. The Select gets '' for it and turns '' back into null, and
   * displayEmpty lets renderValue draw the prompt for that empty value.
   */
  province: string | null;
}

/**
 * The rows compare target with currentTarget before calling onCommit, so a click that bubbles up
 * from the text field inside does not count as a tap on the row.
 */
export interface CheckoutAddressBlockProps {
  inputs: AddressInputs;
  /**
   * An empty string means no town yet; the button then reads "Enter a city" in both its text and
   * its aria-label.
   */
  town: string;
  onChange: (change: Partial<AddressInputs>) => void;
  onPickTown: () => void;
  /** A finished input (its keyboard action, or a tap on its row): copy the inputs into the order. */
  onCommit: () => void;
  /** An input lost the focus: copy every input into the order. */
  onFocusLeave: () => void;
}

/**
 * Visible caption only. It is not tied to a control, so the controls carry their own aria-label.
 */
const Label = ({ text }: { text: string }) => <Typography sx={{ fontWeight: 700, pt: 2, pb: 0.5 }}>{text}</Typography>;

/**
 * Enter takes the focus away, and the blur then runs onFocusLeave, so there is one path into the
 * order. The street field does without this handler because Enter starts a new line there. The
 * instanceof check narrows the target, since a plain EventTarget has no blur.
 */
const blurOnEnter = (event: KeyboardEvent<HTMLElement>) => {
  if (event.key === 'Enter' && event.target instanceof HTMLElement) event.target.blur();
};

/** Name, province, town, street and phone of the shipping address. */
export function CheckoutAddressBlock({ inputs, town, onChange, onPickTown, onCommit, onFocusLeave }: CheckoutAddressBlockProps) {
  const theme = useTheme();
  const fill = fieldFillColor(theme);
  return (
    <Box sx={{ px: 2 }}>
      <Box onClick={(event) => event.target === event.currentTarget && onCommit()} sx={{ pt: 1 }}>
        <TextField
          fullWidth
          placeholder="Full Name"
          value={inputs.fullName}
          onChange={(event) => onChange({ fullName: event.target.value })}
          onBlur={onFocusLeave}
          onKeyDown={blurOnEnter}
          slotProps={{ htmlInput: { 'aria-label': 'Full Name', autoCapitalize: 'words', autoComplete: 'name', enterKeyHint: 'done' } }}
          sx={{ '& .MuiInputBase-root': { bgcolor: fill } }}
        />
      </Box>
      <Label text="Province" />
      <Select
        fullWidth
        displayEmpty
        value={inputs.province ?? ''}
        onChange={(event) => onChange({ province: event.target.value === '' ? null : event.target.value })}
        inputProps={{ 'aria-label': 'Province' }}
        renderValue={(value) => <Typography sx={{ fontSize: 18, fontWeight: value === '' ? 400 : 700, color: value === '' ? 'text.secondary' : 'text.primary' }}>{value === '' ? 'Select a province' : value}</Typography>}
      >
        {provinceList.map(buildBoldDropdownItem)}
      </Select>
      <Label text="Town" />
      <ButtonBase
        onClick={onPickTown}
        aria-label={`Town: ${town === '' ? 'Enter a city' : town}`}
        sx={{ width: '100%', justifyContent: 'flex-start', minHeight: 48, px: 1.5, borderRadius: 1, border: 1, borderColor: 'divider' }}
      >
        <Typography sx={{ fontSize: 18, fontWeight: town === '' ? 400 : 700, color: town === '' ? 'text.secondary' : 'text.primary' }}>
          {town === '' ? 'Enter a city' : town}
        </Typography>
      </ButtonBase>
      <Label text="Street Address" />
      <Box onClick={(event) => event.target === event.currentTarget && onCommit()} sx={{ height: 180, border: 1, borderColor: 'divider', borderRadius: 1, p: 1 }}>
        <TextField
          fullWidth
          multiline
          minRows={5}
          maxRows={6}
          variant="standard"
          placeholder="Enter House #, and/or Plot #, road, area name"
          value={inputs.streetAddress}
          onChange={(event) => onChange({ streetAddress: event.target.value })}
          onBlur={onFocusLeave}
          slotProps={{ input: { disableUnderline: true }, htmlInput: { 'aria-label': 'Street Address', maxLength: 200, autoCapitalize: 'sentences', autoComplete: 'street-address' } }}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pt: 2 }}>
        <Typography sx={{ fontWeight: 700 }}>(+26)</Typography>
        <TextField
          fullWidth
          placeholder="Enter Number"
          value={inputs.phone}
          // Digits only: the number is sent to the seller and on the receipt as "+26" and these.
          onChange={(event) => onChange({ phone: event.target.value.replace(/\D/g, '').slice(0, checkoutPhoneLength) })}
          onBlur={onFocusLeave}
          onKeyDown={blurOnEnter}
          slotProps={{ htmlInput: { 'aria-label': 'Phone number', inputMode: 'tel', type: 'tel', maxLength: checkoutPhoneLength, autoComplete: 'tel-national', enterKeyHint: 'done' } }}
        />
      </Box>
    </Box>
  );
}
