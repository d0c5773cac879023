/*
 * Renders the registration form and joins three pieces of state: the chosen seller type with its
 * texts from one form hook, a document slot for the identity paper, and another for the
 * certificate. Choosing a type clears the stored copy of the form and the picked files before the
 * matching sections are drawn. Submit gathers the texts, the type and the document links into one
 * request, hands it to the submit hook, and passes along the step that replaces the page
 * afterwards.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useBackend } from '../backend/backend.tsx';
import { useHolder } from '../platform/holders/index.ts';
import { useNavigator } from '../platform/navigation/index.ts';
import { AppButton } from '../ui/AppButton.tsx';
import { CheckoutModel } from '../state/index.ts';
import { useAlertDialogs } from './alert-dialogs.tsx';
import { DocumentSlotRows } from './DocumentSlotRows.tsx';
import type { SellerKind } from './seller-form.ts';
import { clearStoredSellerForm, saveSellerRegistrationForm } from './seller-form-storage.ts';
import { FormHeading, SellerFormSections } from './SellerFormSections.tsx';
import { useSellerSubmit } from './use-seller-submit.ts';
import { useDocumentSlot } from './use-document-slot.ts';
import { useSellerForm } from './use-seller-form.ts';

const introduction =
  "To sell on Tovanti, we'll need to confirm your identity at registration. We may also need to confirm your identity at other times. If you’re a Registered Business seller, we'll need to confirm information about your business, as well as any beneficial owners, officers, directors, or account managers.";

/**
 * The card keeps no state of its own: the parent decides whether it is chosen. aria-pressed and
 * the labelled tick tell a screen reader what sighted users see.
 */
function OptionCard({ label, chosen, onChoose }: { label: string; chosen: boolean; onChoose: () => void }) {
  return (
    <ButtonBase
      onClick={onChoose}
      aria-pressed={chosen}
      sx={{ width: '100%', minHeight: 60, px: 2, mb: 1, borderRadius: 2, bgcolor: 'action.hover', justifyContent: 'space-between' }}
    >
      <Typography sx={{ fontWeight: 700 }}>{label}</Typography>
      {chosen && <CheckCircleIcon aria-label="Chosen" sx={{ color: '#2E7D32' }} />}
    </ButtonBase>
  );
}

/** Registration as an individual seller or a registered business, shown in the B2C page's body. */
export function SellerRegistrationScreen() {
  const { auth, database } = useBackend();
  // The model is used here only to send notifyFormChanged, so the screen does not listen to it.
  const checkout = useHolder(CheckoutModel, { listen: false });
  const navigator = useNavigator();
  const { dialogs, showAlertDialog } = useAlertDialogs();
  const { busy: submitting, submit } = useSellerSubmit(showAlertDialog);
  const notify = () => checkout.notifyFormChanged();
  const form = useSellerForm((texts) => saveSellerRegistrationForm(texts, notify), notify);
  const identitySlot = useDocumentSlot();
  const certificateSlot = useDocumentSlot();

  // At most one type is ever true: the tapped one is flipped and the other is forced to false.
  // From individual, tapping "Registered business" gives false and true; tapping it again gives
  // false and false.
  const choose = (chosen: keyof SellerKind) => {
    // Clearing runs without being awaited and its failure is swallowed, so the choice of type does
    // not depend on storage.
    void clearStoredSellerForm(form.texts, notify).catch(() => undefined);
    form.setKind({
      individualSeller: chosen === 'individualSeller' ? !form.kind.individualSeller : false,
      registeredBusiness: chosen === 'registeredBusiness' ? !form.kind.registeredBusiness : false,
    });
    // Both slots are reset on every choice, un-choosing included, because the identity slot serves
    // both types.
    identitySlot.forgetPicked();
    certificateSlot.forgetPicked();
  };

  const submitSellerRegistration = () => {
    // Read when Submit is pressed, not at render. Without a user the first argument is null, and
    // dealing with that is left to submit.
    const user = auth.currentUser;
    return submit(
      user && {
        database,
        account: user,
        texts: form.texts,
        kind: form.kind,
        links: { downloadLinkIdFile: identitySlot.link, downloadLinkPacraFile: certificateSlot.link },
        saveForm: (texts) => saveSellerRegistrationForm(texts, notify),
      },
      () => void navigator.replace({ name: 'businessToCustomer', params: { title: 'Manage Property' } }),
    );
  };

  // Submit exists only while a type is chosen. With none, the two slot components are still
  // rendered, below the sections and with their rows hidden.
  const anyKind = form.kind.individualSeller || form.kind.registeredBusiness;
  return (
    <Box sx={{ px: 2, pb: 6, overflowY: 'auto' }}>
      <FormHeading>Seller Registration</FormHeading>
      <Typography>{introduction}</Typography>
      <FormHeading>Select an option</FormHeading>
      <OptionCard label="Individual seller" chosen={form.kind.individualSeller} onChoose={() => choose('individualSeller')} />
      <OptionCard label="Registered business" chosen={form.kind.registeredBusiness} onChoose={() => choose('registeredBusiness')} />
      <SellerFormSections
        kind={form.kind}
        initialTexts={form.texts()}
        handlers={form.handlers}
        mobileMoneyLabel="Mobile money number"
        documents={
          <>
            <DocumentSlotRows slot={identitySlot} rowText="ID: NRC / Passport" showRow={anyKind} />
            <DocumentSlotRows slot={certificateSlot} rowText="Certificate of Incorporation" showRow={form.kind.registeredBusiness} />
          </>
        }
      />
      {!anyKind && (
        <>
          <DocumentSlotRows slot={identitySlot} rowText="ID: NRC / Passport" showRow={false} />
          <DocumentSlotRows slot={certificateSlot} rowText="Certificate of Incorporation" showRow={false} />
        </>
      )}
      {anyKind && (
        <Box sx={{ pt: 4, display: 'flex', alignItems: 'center', gap: 2 }}>
          <AppButton label="Submit" onPress={() => void submitSellerRegistration()} />
          {submitting && <CircularProgress size={28} aria-label="Submitting" />}
        </Box>
      )}
      {dialogs}
    </Box>
  );
}
