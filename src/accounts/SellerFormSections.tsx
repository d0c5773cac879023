/*
 * Builds the seller form from the sellerInputs list, grouped by section and limited to the chosen
 * seller kind. Each input starts from a given text, keeps its own afterwards and reports changes,
 * leaving, Enter and taps beside it through one set of handlers. The document rows are passed in
 * ready-made, so this code only decides where they stand. Nothing here stores or checks a value;
 * that is left to the owner of the handlers.
 */
import { Box, InputAdornment, Typography } from '@mui/material';
import { useId, type ReactNode } from 'react';
import { FocusSyncTextField } from '../ui/FocusSyncTextField.tsx';
import { fieldFillColor } from '../ui/field-colours.ts';
import { sellerInputs, type SellerFormTexts, type SellerInput, type SellerKind } from './seller-form.ts';

/**
 * Three of the calls name their input, so one set of handlers serves the whole form. Leaving
 * carries no input, as it is passed on as a bare function.
 */
export interface SellerFieldHandlers {
  /** The input's text changed; the form keeps it and saves. */
  onText: (input: SellerInput, text: string) => void;
  /** The input lost the focus. */
  onLeave: () => void;
  /** Enter on a one-line input. */
  onComplete: (input: SellerInput) => void;
  /** A tap beside the input, outside it. */
  onRowTap: (input: SellerInput) => void;
}

function SellerField({ input, initialText, handlers, label }: { input: SellerInput; initialText: string; handlers: SellerFieldHandlers; label: string }) {
  // The generated id ties the label to its input and stays unique when several fields are on the
  // page.
  const id = useId();
  // An address is the one kind with several lines: it starts two rows high, takes up to 300
  // characters and keeps Enter for line breaks. A phone input stops at 10 characters, and the
  // remaining kinds have no limit here.
  const multiline = input.kind === 'address';
  return (
    <Box
      onClick={(event) => {
        // A click inside the input bubbles up to this box too, and closest filters it out. A click
        // on the label counts as beside the input; the browser then sends a second click to the
        // input itself, which is ignored here, so the handler runs once.
        if (!(event.target as HTMLElement).closest('input, textarea')) handlers.onRowTap(input);
      }}
      sx={{ py: 1 }}
    >
      <Typography component="label" htmlFor={id} sx={{ display: 'block', fontWeight: 600, mb: 0.5 }}>
        {label}
      </Typography>
      <FocusSyncTextField
        id={id}
        fullWidth
        initialValue={initialText}
        placeholder={input.hint}
        multiline={multiline}
        minRows={multiline ? 2 : undefined}
        syncTo={handlers.onLeave}
        onTextChange={(text) => handlers.onText(input, text)}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !multiline) {
            // Enter in a one-line input would otherwise submit a surrounding form.
            event.preventDefault();
            handlers.onComplete(input);
          }
        }}
        sx={{ '& .MuiInputBase-root': { bgcolor: fieldFillColor } }}
        slotProps={{
          input: input.kind === 'phone' ? { startAdornment: <InputAdornment position="start">(+26)</InputAdornment> } : undefined,
          htmlInput: {
            autoCapitalize: input.capitalise === 'none' ? 'off' : input.capitalise,
            maxLength: input.kind === 'phone' ? 10 : input.kind === 'address' ? 300 : undefined,
            inputMode: input.kind === 'phone' ? 'tel' : input.kind === 'email' ? 'email' : undefined,
            type: input.kind === 'phone' ? 'tel' : input.kind === 'email' ? 'email' : 'text',
          },
        }}
      />
    </Box>
  );
}

export function FormHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, pt: 3, pb: 1 }}>
      {children}
    </Typography>
  );
}

export interface SellerFormSectionsProps {
  /**
   * The two flags are independent: with both set, the individual and the business sections appear
   * one after the other, followed by a single documents and banking part.
   */
  kind: SellerKind;
  /** The form's texts when an input is shown; from then on it keeps its own and reports them through `onText`. */
  initialTexts: SellerFormTexts;
  /**
   * Handed unchanged to each field, which adds its own input to the call where one is needed.
   */
  handlers: SellerFieldHandlers;
  /** The identity documents, between the representative and the banking sections. */
  documents: ReactNode;
  /**
   * Replaces the list's own label for the mobileMoneyNumberBank input, so each page can word it
   * differently.
   */
  mobileMoneyLabel: string;
}

/** The seller form's sections for the chosen kind; nothing while no kind is chosen. */
export function SellerFormSections({ kind, initialTexts, handlers, documents, mobileMoneyLabel }: SellerFormSectionsProps) {
  // Keeps the order of sellerInputs, so moving an entry in that list moves it on the page. The
  // input's key serves as the React key, so a field keeps its typed text when other sections come
  // or go around it.
  const fields = (section: SellerInput['section']) =>
    sellerInputs
      .filter((input) => input.section === section)
      .map((input) => (
        <SellerField
          key={input.key}
          input={input}
          initialText={initialTexts[input.key]}
          handlers={handlers}
          label={input.key === 'mobileMoneyNumberBank' ? mobileMoneyLabel : input.label}
        />
      ));
  // The last banking input is split off and shown under the mobile money heading, the others under
  // banking details. With inputs A, B and C, slice(0, -1) gives A and B, and at(-1) gives C. The
  // mobile money input therefore has to stay last in its section, or another one would land under
  // that heading.
  const banking = fields('banking');
  const business = kind.registeredBusiness;
  // With both flags false each condition fails and the fragment is empty, so the documents are not
  // shown either. The ID note for a representative depends on the business flag alone, so it also
  // appears when both kinds are set.
  return (
    <>
      {kind.individualSeller && (
        <>
          <FormHeading>Individual Seller</FormHeading>
          {fields('individual')}
        </>
      )}
      {business && (
        <>
          <FormHeading>Registered Business</FormHeading>
          {fields('business')}
          <FormHeading>Business representative</FormHeading>
          <Typography>Individual identification information for beneficial owners, officers, directors, or account managers</Typography>
          {fields('representative')}
        </>
      )}
      {(kind.individualSeller || business) && (
        <>
          <FormHeading>Identity confirmation : Upload documents</FormHeading>
          <Typography>To confirm your identity, please upload the documents required below. Accepted file formats include JPG, PNG, JPEG and PDF.</Typography>
          {business && <Typography sx={{ pt: 1 }}>ID required for business representative</Typography>}
          {documents}
          <FormHeading>Banking details | *(Optional)</FormHeading>
          <Typography>
            To receive payouts, you’ll need to link your checking account or Visa or Mastercard debit card, or Mobile Money Account to your Tovanti account.
            It&apos;s important to make sure that the names on both accounts match.
          </Typography>
          {banking.slice(0, -1)}
          <FormHeading>Mobile money account</FormHeading>
          <Typography>It&apos;s important to make sure that the names on the Mobile Money Account and the Tovanti account match.</Typography>
          {banking.at(-1)}
        </>
      )}
    </>
  );
}
