import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';

/** The mark at a form row's end: a green tick once the row holds a value. */
export function CompletionMark({ set }: { set: boolean }) {
  return set ? (
    <CheckCircleIcon aria-label="done" sx={{ fontSize: 30, color: 'green', flexShrink: 0 }} />
  ) : (
    <RadioButtonUncheckedIcon aria-label="to do" sx={{ fontSize: 30, flexShrink: 0 }} />
  );
}
