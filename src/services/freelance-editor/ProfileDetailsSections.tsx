/*
 * Draws the part of the form that says who the professional is and what they can do. Text inputs
 * write to the editor state on each change and run `sync` when left, while the town is chosen on
 * another page and the profession from a menu. Ticks are worked out on each render from the
 * current values, independently of `errors`, which marks inputs in red. Nothing is stored here, so
 * the sections can be unmounted and drawn again without losing text.
 */
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PersonIcon from '@mui/icons-material/Person';
import { Box, ButtonBase, MenuItem, TextField, Typography } from '@mui/material';
import { useNavigator } from '../../platform/navigation/index.ts';
import { fieldFillColor } from '../../ui/field-colours.ts';
import { EditorHeading, EditorTextField, FormCard, Tick } from './EditorFields.tsx';
import { storedProfessions } from '../freelance-search/freelance-professions.ts';
import type { FreelanceEditorState } from './use-freelance-editor.ts';

/**
 * Numbers for the labels, counted from 1; the lists in `texts` and `errors` are counted from 0.
 */
const skillNumbers = [1, 2, 3, 4] as const;

/**
 * The autofill hint is chosen by comparing the label with exactly 'First name', and any other
 * label gets 'family-name'. Rewording that label therefore also changes what the browser offers to
 * fill in.
 */
function NameRow({ label, value, onText, onLeave, error }: { label: string; value: string; onText: (text: string) => void; onLeave: () => void; error: boolean | undefined }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
      <PersonIcon sx={{ fontSize: 30 }} />
      <EditorTextField
        label={label}
        value={value}
        onText={onText}
        onLeave={onLeave}
        error={error}
        autoComplete={label === 'First name' ? 'given-name' : 'family-name'}
        slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
      />
    </Box>
  );
}

/**
 * The city control is a plain button without an `error` prop, so it gets its red mark from this
 * style. An outline takes no layout space, so the row does not shift when it appears. For false or
 * undefined the empty object adds nothing when spread into `sx`.
 */
function redFrame(error: boolean | undefined) {
  return error ? { outline: '2px solid', outlineColor: 'error.main' } : {};
}

/** Names, town, profession, brief and the four skills. */
export function ProfileDetailsSections({ editor }: { editor: FreelanceEditorState }) {
  // Used to open the town picker. The result of that push is ignored: the chosen town shows up
  // through `editor.city`, where '' means none yet and brings up the 'Enter a city' prompt.
  const navigator = useNavigator();
  // The category menu works with positions in `storedProfessions`, written as strings, because a
  // profession can be listed twice and its name would not identify one row. If the same name sits
  // at positions 3 and 7, choosing row 7 stores the name, and `indexOf` then shows row 3 as
  // selected. A null `pickedCategory` leaves the menu blank, yet the tick follows
  // `editor.category`, so the two are separate values.
  const { texts, errors, sync } = editor;
  return (
    <Box>
      <EditorHeading>Profile details.</EditorHeading>
      <NameRow label="First name" value={texts.firstName} onText={(text) => editor.setText('firstName', text)} onLeave={sync} error={errors?.firstName} />
      <NameRow label="Last name" value={texts.lastName} onText={(text) => editor.setText('lastName', text)} onLeave={sync} error={errors?.lastName} />

      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
        <Typography sx={{ width: 80, fontWeight: 700 }}>City</Typography>
        <ButtonBase
          aria-label={editor.city === '' ? 'City: Enter a city' : `City: ${editor.city}`}
          onClick={() => void navigator.push({ name: 'townPicker', params: { cityMode: true } })}
          sx={{ flex: 1, height: 56, px: 1.5, borderRadius: 2.5, bgcolor: fieldFillColor, justifyContent: 'space-between', ...redFrame(errors?.city) }}
        >
          <Typography>{editor.city === '' ? 'Enter a city' : editor.city}</Typography>
          <LocationOnIcon />
        </ButtonBase>
        <Tick done={editor.city !== ''} label="City" />
      </Box>

      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
        <Typography sx={{ width: 80, fontWeight: 700 }}>Category</Typography>
        <TextField
          select
          size="small"
          label="Category"
          value={editor.pickedCategory === null ? '' : String(storedProfessions.indexOf(editor.pickedCategory))}
          error={errors?.category === true}
          onChange={(event) => editor.chooseCategory(storedProfessions[Number(event.target.value)] ?? '')}
          slotProps={{ select: { MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } } } }}
          sx={{ flex: 1, minWidth: 0, bgcolor: fieldFillColor, borderRadius: 1 }}
        >
          {storedProfessions.map((profession, index) => (
            // Listed twice when stored twice; both rows stand for the one value.
            <MenuItem key={`${index}-${profession}`} value={String(index)} sx={{ fontWeight: 700 }}>
              {profession}
            </MenuItem>
          ))}
        </TextField>
        <Tick done={editor.category !== ''} label="Category" />
      </Box>

      <EditorHeading>Profile Brief</EditorHeading>
      <FormCard title="Brief" tick={<Tick done={texts.profileBrief !== ''} label="Brief" />}>
        <EditorTextField
          label="Profile brief"
          multiline
          minRows={3}
          maxLength={500}
          value={texts.profileBrief}
          onText={(text) => editor.setText('profileBrief', text)}
          onLeave={sync}
          error={errors?.profileBrief}
          slotProps={{ htmlInput: { autoCapitalize: 'sentences' } }}
        />
      </FormCard>

      <EditorHeading>Critical Skills.</EditorHeading>
      {skillNumbers.map((number) => {
        // One position ties a skill's title, description and error marks together: skill 3 uses
        // entry 2 of `skillTitles` and of `skillDescriptions`. Both lists must keep the same
        // order, or a title would appear above another skill's description.
        const index = number - 1;
        // A missing entry is shown as '', which keeps the input controlled and counts as not
        // filled in for the tick below.
        const title = texts.skillTitles[index] ?? '';
        const description = texts.skillDescriptions[index] ?? '';
        // The first two skills count as done with a title; the last two need both.
        const done = number <= 2 ? title !== '' : title !== '' && description !== '';
        // The visible labels are the same in all four cards, so the `aria-label` carries the
        // number that tells the inputs apart for screen readers and for the tests' lookups. As for
        // the tick, a title "Pumps" with an empty description is done for skill 2 but still to do
        // for skill 3.
        return (
          <FormCard key={number} title={`Skill ${number}:`} tick={<Tick done={done} label={`Skill ${number}`} />}>
            <EditorTextField
              label="Skill Title"
              id={`skill-title-${number}`}
              multiline
              value={title}
              onText={(text) => editor.setListEntry('skillTitles', index, text)}
              onLeave={sync}
              error={errors?.skillTitles[index]}
              slotProps={{ htmlInput: { autoCapitalize: 'sentences', 'aria-label': `Skill ${number} title` } }}
            />
            <EditorTextField
              label="Skill description"
              multiline
              minRows={2}
              maxLength={200}
              value={description}
              onText={(text) => editor.setListEntry('skillDescriptions', index, text)}
              onLeave={sync}
              error={errors?.skillDescriptions[index]}
              slotProps={{ htmlInput: { autoCapitalize: 'sentences', 'aria-label': `Skill ${number} description` } }}
            />
          </FormCard>
        );
      })}
    </Box>
  );
}
