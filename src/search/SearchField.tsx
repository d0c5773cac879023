import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { IconButton, InputAdornment, TextField } from '@mui/material';

export interface SearchFieldProps {
  hint: string;
  text: string;
  onTextChange: (text: string) => void;
  /** The keyboard's Go action. */
  onSubmit: (text: string) => void;
  /** The clear button: empties the field. */
  onClear: () => void;
}

/** The app-bar search field: a search icon, a clear button while it holds text, and Go on Enter. */
export function SearchField({ hint, text, onTextChange, onSubmit, onClear }: SearchFieldProps) {
  return (
    <TextField
      fullWidth
      size="small"
      placeholder={hint}
      value={text}
      onChange={(event) => onTextChange(event.target.value)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onSubmit(text);
      }}
      slotProps={{
        htmlInput: { 'aria-label': hint, enterKeyHint: 'go' },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
          endAdornment:
            text === '' ? undefined : (
              <InputAdornment position="end">
                <IconButton aria-label="Clear" edge="end" onClick={onClear}>
                  <ClearIcon />
                </IconButton>
              </InputAdornment>
            ),
        },
      }}
    />
  );
}
