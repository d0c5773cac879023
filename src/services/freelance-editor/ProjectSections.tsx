/*
 * Draws one block per portfolio project: a photo panel above a card with an image tile and two
 * text inputs. The components keep no state of their own; they read everything from `editor` and
 * hand each change back to it with the project's zero-based index. Typed text goes through
 * `setListEntry`, and `sync` runs when an input is left. A photo is chosen either from the panel's
 * edit button or from the tile, and these call different `editor` methods.
 */
import AddIcon from '@mui/icons-material/Add';
import PhotoIcon from '@mui/icons-material/Photo';
import { Box, ButtonBase, Typography } from '@mui/material';
import { NetworkImage } from '../../platform/images/index.ts';
import { fieldFillColor } from '../../ui/field-colours.ts';
import { EditorHeading, EditorTextField, FormCard, Tick } from './EditorFields.tsx';
import { projectPhotoError, projectPhotoProgress } from './image-views.tsx';
import { PhotoEditButton } from './ProfilePhotoStep.tsx';
import type { EditorSlot, FreelanceEditorState } from './use-freelance-editor.ts';

/**
 * Shown to the user as 1 to 3; the lists in `editor` count from 0, so project 3 reads and writes
 * index 2.
 */
const projectNumbers = [1, 2, 3] as const;

/**
 * A newly picked photo wins over the stored one, so its preview shows even while the slot still
 * has a stored address. That branch has no edit button: once a photo is picked, the tile in the
 * card is the way to change it.
 */
function ProjectPhotoPanel({ number, slot, editor }: { number: number; slot: EditorSlot; editor: FreelanceEditorState }) {
  const frame = { position: 'relative', width: '100%', height: 400, borderRadius: 2, overflow: 'hidden', mb: 1.5 } as const;
  if (slot.picked) {
    return (
      <Box sx={frame}>
        <Box component="img" src={slot.picked.previewUrl} alt={`Project ${number} photo`} sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      </Box>
    );
  }
  // Outside editing, a slot without a picked photo takes up no space. While editing, the frame is
  // drawn even when nothing is stored, which keeps the edit button within reach.
  if (!editor.editing) return null;
  return (
    <Box sx={{ ...frame, bgcolor: fieldFillColor }}>
      {slot.stored && (
        <NetworkImage
          src={slot.stored}
          alt={`Project ${number} photo`}
          fit="cover"
          height={400}
          progressView={projectPhotoProgress}
          errorView={projectPhotoError}
        />
      )}
      <PhotoEditButton label={`Edit project ${number} photo`} onPress={() => void editor.pickAndUploadProjectPhoto(number - 1)} />
    </Box>
  );
}

/** The three portfolio projects: each a photo, a title and a description, kept together by slot. */
export function ProjectSections({ editor }: { editor: FreelanceEditorState }) {
  const { texts, errors, sync, slots } = editor;
  // While editing, the tiles stay hidden until `profilePhoto` is set; for a new profile they show
  // from the start.
  const showTiles = !editor.editing || editor.profilePhoto !== null;
  return (
    <Box>
      <EditorHeading>Portfolio Projects</EditorHeading>
      {projectNumbers.map((number) => {
        const index = number - 1;
        // The cast relies on `slots` having an entry for each project number. With a shorter list
        // `slot` would be undefined and reading `slot.picked` would throw.
        const slot = slots[index] as EditorSlot;
        // The tick compares these two strings with the empty string, so a single space counts as
        // filled, and the photo plays no part in it.
        const title = texts.projectTitles[index] ?? '';
        const description = texts.projectDescriptions[index] ?? '';
        return (
          <Box key={number}>
            <ProjectPhotoPanel number={number} slot={slot} editor={editor} />
            <FormCard title={`Project ${number} details`} tick={<Tick done={title !== '' && description !== ''} label={`Project ${number}`} />}>
              {showTiles && (
                <ButtonBase
                  onClick={() => void editor.pickProjectPhoto(index)}
                  sx={{ height: 56, gap: 1, borderRadius: 2, bgcolor: 'background.paper', justifyContent: 'center' }}
                  aria-label={slot.picked ? `Update project ${number} image` : `Add project ${number} image`}
                >
                  <PhotoIcon />
                  <Typography>{slot.picked ? 'Update image' : 'Add project image'}</Typography>
                  {!slot.picked && <AddIcon />}
                </ButtonBase>
              )}
              <EditorTextField
                label="Project title"
                value={title}
                onText={(text) => editor.setListEntry('projectTitles', index, text)}
                onLeave={sync}
                error={errors?.projectTitles[index]}
                slotProps={{ htmlInput: { autoCapitalize: 'sentences', 'aria-label': `Project ${number} title` } }}
              />
              <EditorTextField
                label="Project description"
                value={description}
                onText={(text) => editor.setListEntry('projectDescriptions', index, text)}
                onLeave={sync}
                error={errors?.projectDescriptions[index]}
                slotProps={{ htmlInput: { autoCapitalize: 'sentences', 'aria-label': `Project ${number} description` } }}
              />
            </FormCard>
          </Box>
        );
      })}
    </Box>
  );
}
