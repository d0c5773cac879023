/*
 * Lays out the hire-tools form without holding any of its values. Town and category arrive as
 * strings and changes leave through callbacks, while each text input asks `field` for its props by
 * key. The key list is the contract with the owner: it ties the inputs drawn here to the texts
 * kept there.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, ButtonBase, MenuItem, Paper, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { sortedHireToolsCategories } from '../../catalog/index.ts';
import { buildBoldDropdownItem } from '../../ui/dropdownItems.tsx';
import { fieldFillColor } from '../../ui/field-colours.ts';
import type { EditorTextField } from '../listing-writes/use-editor-texts.ts';

/**
 * Worked out once when the module loads and shared by every instance of the form.
 */
const categories = sortedHireToolsCategories();
/**
 * The order gives the numbers on screen: index 0 is shown as "keyword 1".
 */
const keywordKeys = ['keyword1', 'keyword2', 'keyword3', 'keyword4'] as const;
/**
 * `as const` keeps the literal names, from which the key type below is derived. A new key here
 * widens that type, but an input for it still has to be added to the form.
 */
export const hireToolsTextKeys = ['model', 'specifications', 'description', 'contact', ...keywordKeys] as const;
export type HireToolsTextKey = (typeof hireToolsTextKeys)[number];

function DoneMark({ done }: { done: boolean }) {
  // One icon serves both states, so the label carries the difference for those who cannot see the
  // colour.
  return <CheckCircleIcon aria-label={done ? 'Completed' : 'Not completed'} sx={{ color: done ? '#4CAF50' : '#9E9E9E' }} />;
}

/**
 * The content takes the width that label and mark leave. `minWidth: 0` lets a long town name
 * shrink to an ellipsis where it would otherwise push the mark out of the row.
 */
function FormRow({ label, children, mark }: { label?: string; children: ReactNode; mark?: ReactNode }) {
  return (
    <Paper elevation={0} sx={(theme) => ({ mx: 1, px: 1.5, py: 1, display: 'flex', alignItems: 'center', gap: 1, bgcolor: fieldFillColor(theme), borderRadius: 2 })}>
      {label && <Typography sx={{ fontWeight: 700, minWidth: 80 }}>{label}</Typography>}
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
      {mark}
    </Paper>
  );
}

/**
 * The heading, not the hint, is the accessible name here. The input is fixed at 205 high and
 * scrolls, so long text does not move the rows beneath it. Input stops at 500 characters.
 */
function TextBlock({ heading, hint, field, done }: { heading: string; hint: string; field: EditorTextField; done?: boolean }) {
  return (
    <Paper elevation={0} sx={(theme) => ({ mx: 1, p: 1.5, bgcolor: fieldFillColor(theme), borderRadius: 2 })}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', mb: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{heading}</Typography>
        <DoneMark done={done ?? false} />
      </Box>
      <TextField
        {...field}
        multiline
        fullWidth
        placeholder={hint}
        slotProps={{ htmlInput: { 'aria-label': heading, maxLength: 500, autoCapitalize: 'sentences' } }}
        sx={{ '& .MuiInputBase-root': { height: 205, alignItems: 'flex-start', overflowY: 'auto' } }}
      />
    </Paper>
  );
}

export interface HireToolsFormFieldsProps {
  /**
   * Empty means no town picked: the row then shows "Enter a city" in the secondary colour.
   */
  city: string;
  /**
   * Must be one of the sorted categories or empty; another value would leave the drop-down without
   * a matching option.
   */
  category: string;
  /**
   * Called while drawing, and twice for the description, so it should return the current props and
   * change nothing.
   */
  field: (key: HireToolsTextKey) => EditorTextField;
  onPickCity: () => void;
  onCategory: (category: string) => void;
}

/** "Hire Tool Details.": town, model, category, specifications, description, four keywords and the number. */
export function HireToolsFormFields({ city, category, field, onPickCity, onCategory }: HireToolsFormFieldsProps) {
  // The hidden empty option gives the drop-down a match while no category is set, yet cannot be
  // chosen. The town row is a button around a plain row, so a tap anywhere on it opens the picker.
  // "(+26)" is only text beside the number: the field holds up to 10 characters such as
  // 0971234567, without the prefix.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 28, px: 1 }}>
        Hire Tool Details.
      </Typography>
      <ButtonBase onClick={onPickCity} aria-label={`City: ${city || 'Enter a city'}`} sx={{ display: 'block', textAlign: 'left' }}>
        <FormRow label="City" mark={<DoneMark done={city !== ''} />}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography noWrap sx={{ flex: 1, color: city ? 'text.primary' : 'text.secondary' }}>
              {city || 'Enter a city'}
            </Typography>
            <ArrowDropDownIcon />
          </Box>
        </FormRow>
      </ButtonBase>
      <FormRow>
        <TextField
          {...field('model')}
          fullWidth
          variant="standard"
          placeholder="Model"
          slotProps={{ htmlInput: { 'aria-label': 'Model', autoCapitalize: 'words', enterKeyHint: 'done' } }}
        />
      </FormRow>
      <FormRow label="Category" mark={<DoneMark done={category !== ''} />}>
        {/* Shows the category the listing takes, whatever was chosen before. */}
        <TextField
          select
          fullWidth
          variant="standard"
          value={category}
          onChange={(event) => onCategory(event.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Category' }, select: { displayEmpty: true, MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } } } }}
        >
          <MenuItem value="" disabled sx={{ display: 'none' }} />
          {categories.map(buildBoldDropdownItem)}
        </TextField>
      </FormRow>
      <TextBlock heading="Specifications" hint="Model, specs, capacity, tonnage, fuel type, etc" field={field('specifications')} />
      <TextBlock heading="Description" hint="Overall vehicle description" field={field('description')} done={field('description').value !== ''} />
      <Typography sx={{ px: 1 }}>
        Provide 4 keywords users can use to search for your item. Each keyword is a description of the item. Eg Car, Truck, Compactor, Genset, etc.
      </Typography>
      {keywordKeys.map((key, index) => (
        <FormRow key={key} label="Keyword">
          <TextField
            {...field(key)}
            fullWidth
            variant="standard"
            placeholder={`keyword ${index + 1}`}
            slotProps={{ htmlInput: { 'aria-label': `keyword ${index + 1}`, autoCapitalize: 'words', enterKeyHint: 'done' } }}
          />
        </FormRow>
      ))}
      <Typography sx={{ px: 1 }}>Provide a contact number.</Typography>
      <FormRow>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>(+26)</Typography>
          <TextField
            {...field('contact')}
            fullWidth
            variant="standard"
            placeholder="Enter Number"
            slotProps={{ htmlInput: { 'aria-label': 'Enter Number', inputMode: 'tel', maxLength: 10, enterKeyHint: 'done' } }}
          />
        </Box>
      </FormRow>
    </Box>
  );
}
