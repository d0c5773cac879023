import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, test } from 'vitest';
import { renderScreen } from '../testing/render-screen.tsx';
import { confirmPageExit, showAlertDialog } from './dialogs.tsx';

test('two alerts open one above the other; each OK closes the top one', async () => {
  const { navigator } = renderScreen(<p>page</p>);
  act(() => {
    showAlertDialog(navigator, 'First', 'one');
    showAlertDialog(navigator, 'Second', 'two');
  });
  expect(navigator.routes).toHaveLength(3);
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByText('one')).toBeInTheDocument();
  expect(screen.queryByText('two')).not.toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'OK' }));
  expect(navigator.routes).toHaveLength(1);
});

test.each([
  ['Yes', true, 1],
  ['No', false, 0],
  ['{Escape}', false, 0],
])('the exit question answered %j gives %j and resets %i times', async (answer, expected, resets) => {
  const { navigator } = renderScreen(<p>editor</p>);
  let reset = 0;
  let result: Promise<boolean> = Promise.resolve(false);
  act(() => {
    result = confirmPageExit(navigator, () => reset++);
  });
  expect(screen.getByRole('dialog', { name: 'Exit Page' })).toHaveTextContent('Are you sure?');
  if (answer.startsWith('{')) await userEvent.keyboard(answer);
  else await userEvent.click(screen.getByRole('button', { name: answer }));
  await expect(result).resolves.toBe(expected);
  expect(reset).toBe(resets);
});
