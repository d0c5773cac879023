import { useRef, useState } from 'react';
import { sellerFormProblem } from './seller-form.ts';
import { submitSellerForm, type SellerSubmission } from './submit-seller-form.ts';

/**
 * The seller forms' Submit: one submission at a time (a tap while one is on its way does nothing),
 * a dialog for a form that fails its check or a save that fails, `onSaved` after a save.
 */
export function useSellerSubmit(showAlertDialog: (title: string, message: string) => void) {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const submit = async (submission: SellerSubmission | null, onSaved: () => void) => {
    if (!submission || running.current) return;
    running.current = true;
    setBusy(true);
    const outcome = await submitSellerForm(submission);
    running.current = false;
    setBusy(false);
    if (outcome.kind === 'invalid') showAlertDialog(outcome.title, sellerFormProblem);
    else if (outcome.kind === 'failed') showAlertDialog('Something went wrong...', outcome.reason);
    else onSaved();
  };
  return { busy, submit };
}
