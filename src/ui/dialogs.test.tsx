/*
 * Exercises both ways a dialog gets onto the navigator: pushed as an overlay route (the alerts and
 * the exit question), or held in a screen's own state while a route stands in for it. The tests
 * count routes as well as looking at the screen, since back and "OK" must remove one layer at a
 * time.
 */
import { Button } from '@mui/material';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { expect, test } from 'vitest';
import { renderScreen } from '../testing/render-screen.tsx';
import { confirmPageExit, ModalDialog, showAlertDialog } from './dialogs.tsx';
import { BottomSheet } from './modal-sheet.tsx';

/** A page whose sheet and dialog live in its own state, the dialog opened from the sheet. */
function PageWithOwnSheet() {
  // The two flags are independent, so closing the dialog leaves the sheet open beneath it.
  const [sheet, setSheet] = useState(false);
  const [dialog, setDialog] = useState(false);
  return (
    <>
      <Button onClick={() => setSheet(true)}>Message</Button>
      <BottomSheet open={sheet} onClose={() => setSheet(false)}>
        <Button onClick={() => setDialog(true)}>Why?</Button>
      </BottomSheet>
      <ModalDialog open={dialog} onClose={() => setDialog(false)}>
        because
      </ModalDialog>
    </>
  );
}

test('two alerts open one above the other; each OK closes the top one', async () => {
  const { navigator } = renderScreen(<p>page</p>);
  act(() => {
    showAlertDialog(navigator, 'First', 'one');
    showAlertDialog(navigator, 'Second', 'two');
  });
  // The page and two alerts: the second push did not wait for the first alert to be answered.
  expect(navigator.routes).toHaveLength(3);
  // `getByRole` throws on more than one match, so this also shows that the lower alert's "OK" is
  // out of reach while another covers it.
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByText('one')).toBeInTheDocument();
  expect(screen.queryByText('two')).not.toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  expect(navigator.routes).toHaveLength(1);
});

// Each row holds the answer, the promised result and the number of resets. Escape stands for a
// dismissal without a button, which must count as "No".
test.each([
  ['Yes', true, 1],
  ['No', false, 0],
  ['{Escape}', false, 0],
])('the exit question answered %j gives %j and resets %i times', async (answer, expected, resets) => {
  const { navigator } = renderScreen(<p>editor</p>);
  let reset = 0;
  let result: Promise<boolean> = Promise.resolve(false);
  act(() => {
    // The promise is kept, not awaited, because it settles only once the question is answered
    // below.
    result = confirmPageExit(navigator, () => reset++);
  });
  expect(screen.getByRole('dialog', { name: 'Exit Page' })).toHaveTextContent('Are you sure?');
  // A leading brace marks a key to press; other answers are button names.
  if (answer.startsWith('{')) await userEvent.keyboard(answer);
  else await userEvent.click(screen.getByRole('button', { name: answer }));
  await expect(result).resolves.toBe(expected);
  expect(reset).toBe(resets);
});

test('back closes the sheets and dialogs that a screen opens from its own state one at a time, the top one first, and leaves the page', async () => {
  const { navigator } = renderScreen(<PageWithOwnSheet />);
  const back = () => act(() => navigator.handleBack());
  await userEvent.click(screen.getByRole('button', { name: 'Message' }));
  await userEvent.click(screen.getByRole('button', { name: 'Why?' }));
  // One route for the open sheet and one for the dialog above it.
  expect(navigator.poppableDepth()).toBe(2);

  await expect(back()).resolves.toBe('handled');
  // A closing dialog stays in the document until its transition ends, hence the wait.
  await waitFor(() => expect(screen.queryByText('because')).toBeNull());
  expect(screen.getByRole('button', { name: 'Why?' })).toBeVisible();
  await expect(back()).resolves.toBe('handled');
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Why?' })).toBeNull());
  // With both layers gone, back is not consumed here and the page stays.
  await expect(back()).resolves.toBe('pass');
  expect(screen.getByRole('button', { name: 'Message' })).toBeVisible();
});
