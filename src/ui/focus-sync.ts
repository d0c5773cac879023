/** A form's copy of its inputs into the app-wide holders and preferences. */
export type FormSync = () => void | Promise<void>;

export interface FocusSyncHandlers {
  onBlur: () => void;
}

/**
 * The handlers every text input of a form carries: each loss of focus starts the form's sync once,
 * without waiting, so syncs may overlap; gaining focus does nothing. A failing sync fails on its own.
 */
export function attachFocusSync(sync: FormSync): FocusSyncHandlers {
  return {
    onBlur: () => {
      try {
        void Promise.resolve(sync()).catch((error: unknown) => console.warn('Form sync failed', error));
      } catch (error) {
        console.warn('Form sync failed', error);
      }
    },
  };
}
