/*
 * Renders the button with an icon, then again without one, and compares the computed styles of the
 * label, since the two cases take different branches of AppButton.
 */
import StarIcon from '@mui/icons-material/Star';
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { AppButton } from './AppButton.tsx';

test('with an icon a long label is cut with an ellipsis inside the fixed size; without one it is not cut', () => {
  const onPress = vi.fn<() => void>();
  const { rerender } = render(<AppButton label="A very long label that cannot fit" icon={<StarIcon />} width={160} onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'A very long label that cannot fit' });
  expect(getComputedStyle(button).width).toBe('160px');
  // getByText returns the element that holds the text itself, which is the one carrying the
  // ellipsis style.
  expect(getComputedStyle(screen.getByText('A very long label that cannot fit')).textOverflow).toBe('ellipsis');
  fireEvent.click(button);
  expect(onPress).toHaveBeenCalledTimes(1);
  rerender(<AppButton label="A very long label that cannot fit" onPress={onPress} />);
  // Looked up afresh, because the branch without an icon builds a different element for the label.
  expect(getComputedStyle(screen.getByText('A very long label that cannot fit')).textOverflow).not.toBe('ellipsis');
});
