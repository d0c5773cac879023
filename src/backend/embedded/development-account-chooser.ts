/**
 * Shows a modal form on the page and settles one promise with what was typed. Both ways out,
 * submitting and cancelling, meet in the dialog's close event, which removes the element and
 * resolves with the variable the submit handler may have filled. The result is therefore null
 * unless a submit came first.
 */
export interface DevelopmentAccount {
  displayName: string;
  email: string;
}

function field(label: string, type: string): HTMLInputElement {
  const input = document.createElement('input');
  input.type = type;
  input.required = true;
  input.setAttribute('aria-label', label);
  input.placeholder = label;
  return input;
}

/**
 * Stands in for Google's account chooser on a server without a Google client id, so sign-in can be
 * tried in development. Plain DOM, because it stands where Google's own window would.
 */
export function chooseDevelopmentAccount(): Promise<DevelopmentAccount | null> {
  return new Promise((resolve) => {
    const dialog = document.createElement('dialog');
    dialog.setAttribute('aria-label', 'Development sign-in');
    dialog.style.cssText = 'font-family: Montserrat, sans-serif; border: 2px dashed #e65100; border-radius: 12px; max-width: 320px;';
    const form = document.createElement('form');
    // With method "dialog" a submit closes the dialog in place instead of sending a request and
    // leaving the page.
    form.method = 'dialog';
    form.style.cssText = 'display: grid; gap: 12px;';
    const heading = document.createElement('strong');
    heading.textContent = 'Development sign-in (not Google)';
    const note = document.createElement('p');
    note.style.margin = '0';
    note.textContent = 'This server has no Google client id, so any name and e-mail are accepted. Production servers never offer this.';
    const name = field('Name', 'text');
    const email = field('E-mail', 'email');
    const buttons = document.createElement('div');
    buttons.style.cssText = 'display: flex; justify-content: flex-end; gap: 8px;';
    const cancel = document.createElement('button');
    // A plain button skips the form's required-field checks, so cancelling works while both inputs
    // are empty.
    cancel.type = 'button';
    cancel.textContent = 'Cancel';
    const submit = document.createElement('button');
    submit.type = 'submit';
    submit.textContent = 'Sign in';
    buttons.append(cancel, submit);
    form.append(heading, note, name, email, buttons);
    dialog.append(form);

    let chosen: DevelopmentAccount | null = null;
    // Submit fires once the browser accepts the required fields and the e-mail format, and before
    // the dialog closes, so `chosen` is set by the time the close listener reads it.
    form.addEventListener('submit', () => {
      chosen = { displayName: name.value.trim(), email: email.value.trim() };
    });
    cancel.addEventListener('click', () => dialog.close());
    // Escape also ends here without a submit, giving null.
    dialog.addEventListener('close', () => {
      dialog.remove();
      resolve(chosen);
    });
    document.body.append(dialog);
    dialog.showModal();
  });
}
