/*
 * Draws the last inputs of the profile form as controlled fields and keeps no state of its own.
 * Each change goes straight to the editor state through `setText` or `setListEntry`, and the new
 * text comes back through `texts`. Leaving an input runs the shared `sync`, so that runs once per
 * blur rather than once per keystroke.
 */
import { Box, Typography } from '@mui/material';
import { EditorHeading, EditorTextField, FormCard, Tick } from './EditorFields.tsx';
import { contactDigitsLength } from './freelance-form.ts';
import type { FreelanceEditorState } from './use-freelance-editor.ts';

/**
 * Counted from 1 because the number appears in the labels; the list position is one less, so
 * "keyword 4" reads and writes entry 3 of `texts.keywords` and takes its error mark from entry 3
 * too.
 */
const keywordNumbers = [1, 2, 3, 4] as const;

/** The summary, the four keywords and the contact number. */
export function ContactSections({ editor }: { editor: FreelanceEditorState }) {
  // `errors` can be absent, so each read uses `?.`; the resulting undefined leaves an input
  // unmarked, since `EditorTextField` turns red only on exactly true.
  const { texts, errors, sync } = editor;
  return (
    <Box>
      <EditorHeading>Profile Summary</EditorHeading>
      <FormCard title="Profile Summary" tick={<Tick done={texts.summary !== ''} label="Profile Summary" />}>
        <EditorTextField
          label="Profile summary"
          multiline
          minRows={3}
          maxLength={350}
          value={texts.summary}
          onText={(text) => editor.setText('summary', text)}
          onLeave={sync}
          error={errors?.summary}
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        />
      </FormCard>

      <Typography sx={{ pt: 2, pb: 1.5 }}>
        Provide 4 keywords to improve the visibility of your profile in search results. Each keyword is a description of the profile. Examples are Tutor,
        Teacher, Science, Biology.
      </Typography>
      {keywordNumbers.map((number) => (
        <Box key={number} sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
          <Typography sx={{ width: 80, fontWeight: 700 }}>Keyword</Typography>
          <EditorTextField
            label={`keyword ${number}`}
            value={texts.keywords[number - 1] ?? ''}
            onText={(text) => editor.setListEntry('keywords', number - 1, text)}
            onLeave={sync}
            error={errors?.keywords[number - 1]}
            // The first keyword opens the text keyboard, the others the name keyboard.
            autoComplete={number === 1 ? 'off' : 'name'}
            slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
          />
        </Box>
      ))}

      <EditorHeading>Provide a contact number.</EditorHeading>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
        <Typography sx={{ fontWeight: 700 }}>(+26)</Typography>
        <EditorTextField
          label="Enter Number"
          type="tel"
          maxLength={contactDigitsLength}
          value={texts.contactDigits}
          onText={(text) => editor.setText('contactDigits', text)}
          onLeave={sync}
          error={errors?.contactDigits}
          slotProps={{ htmlInput: { inputMode: 'tel' } }}
        />
      </Box>
    </Box>
  );
}
