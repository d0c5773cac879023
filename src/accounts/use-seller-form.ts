import { useCallback, useRef, useState } from 'react';
import { debugLog } from '../platform/debug-log.ts';
import { emptySellerForm, type SellerFormTexts, type SellerInput, type SellerInputAction, type SellerKind } from './seller-form.ts';
import { storeSingleValue } from './seller-form-storage.ts';
import type { SellerFieldHandlers } from './SellerFormSections.tsx';

/** Takes the keyboard focus from whatever input holds it; its focus loss then saves the form. */
function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function started(work: Promise<void> | null): void {
  // Saves overlap while typing; the last write of a key wins, and a failing one fails alone.
  work?.catch((error: unknown) => debugLog('SELLER FORM SAVE FAILED', error instanceof Error ? error.message : String(error)));
}

export interface SellerForm {
  texts: () => SellerFormTexts;
  kind: SellerKind;
  setKind: (kind: SellerKind) => void;
  handlers: SellerFieldHandlers;
  /** Replaces the texts and rebuilds the inputs with them (the seller account page's fill). */
  fill: (texts: SellerFormTexts, kind: SellerKind) => void;
  /** Changes whenever `fill` runs, for the inputs' key. */
  version: number;
}

/** The seller forms' texts and input handlers; `saveForm` copies the whole form into the preferences. */
export function useSellerForm(saveForm: (texts: () => SellerFormTexts) => Promise<void>, notify: () => void = () => undefined): SellerForm {
  const texts = useRef<SellerFormTexts>(emptySellerForm());
  const [version, setVersion] = useState(0);
  const [kind, setKind] = useState<SellerKind>({ individualSeller: false, registeredBusiness: false });
  const read = () => texts.current;
  const save = () => started(saveForm(read));

  const run = (action: SellerInputAction, drop: boolean) => {
    if (action === 'saveForm' || action === 'saveFormAndDrop') save();
    else {
      notify();
      started(storeSingleValue(action, texts.current));
    }
    if (drop) dropFocus();
  };

  const handlers: SellerFieldHandlers = {
    onText: (input: SellerInput, text: string) => {
      texts.current = { ...texts.current, [input.key]: text };
      save();
    },
    onLeave: save,
    onComplete: (input) => run(input.completion, input.completion !== 'saveForm'),
    onRowTap: (input) => {
      if (input.rowTap === 'asCompletion') run(input.completion, input.completion !== 'saveForm');
      else if (input.rowTap === 'storeLastName') run('storeLastName', false);
      else if (input.rowTap === 'saveForm') save();
    },
  };

  const fill = useCallback((filled: SellerFormTexts, filledKind: SellerKind) => {
    texts.current = filled;
    setKind(filledKind);
    setVersion((current) => current + 1);
  }, []);

  return {
    texts: read,
    kind,
    setKind,
    handlers,
    version,
    fill,
  };
}
