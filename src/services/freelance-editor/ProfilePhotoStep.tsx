/*
 * Shows the profile photo in its different stages and offers the ways to change it. A new profile
 * starts with the explanation and two buttons; an edited one starts with its stored photos and
 * moves on to those buttons after "Edit". Either button fills `editor.profilePhoto`, whose preview
 * then appears below, and the same value opens the rest of the form for a new profile. Tapping a
 * stored photo or the preview opens the photo page.
 */
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import EditIcon from '@mui/icons-material/Edit';
import { Box, Button, ButtonBase, Paper, Typography } from '@mui/material';
import { useNavigator } from '../../platform/navigation/index.ts';
import { customCacheManager, NetworkImage } from '../../platform/images/index.ts';
import { AppButton } from '../../ui/AppButton.tsx';
import { EditorHeading } from './EditorFields.tsx';
import { photoDownloadProgress, photoLoadingText } from './image-views.tsx';
import type { FreelanceEditorState } from './use-freelance-editor.ts';

/**
 * The `\n\n` shows as a blank line only because the text is drawn with `whiteSpace: 'pre-line'`;
 * by default HTML would collapse it to a single space.
 */
const photoStepText =
  'A profile photo increases the chance that a client would engage with you compared to an empty photo. However, this is an optional step. \n\nNote: supported file formats are PNG & JPEG.';

/** Over a photo, at the right: the button that swaps it for another (`label` tells which). */
export function PhotoEditButton({ label, onPress }: { label: string; onPress: () => void }) {
  // Placed absolutely, so the parent must have `position: 'relative'`, or the button would be
  // positioned against some outer box. It should also stay a sibling of a tappable photo, not a
  // child: nested there, a tap on "Edit" would bubble up and open the photo as well.
  return (
    <Button
      variant="contained"
      aria-label={label}
      onClick={onPress}
      startIcon={<EditIcon sx={{ color: '#FFFFFF', fontSize: 30 }} />}
      sx={{ position: 'absolute', top: 20, right: 20, width: 130, height: 55, borderRadius: '50px', bgcolor: '#212121', color: '#FFFFFF', fontSize: 15, fontWeight: 700, textTransform: 'none', '&:hover': { bgcolor: '#212121' } }}
    >
      Edit
    </Button>
  );
}

function StoredProfilePhotos({ photos, onEdit }: { photos: readonly string[]; onEdit: () => void }) {
  const navigator = useNavigator();
  // With no stored photos an empty tile is drawn, still with the edit button. In edit mode that
  // button is the way to the photo step, so returning nothing here would leave the user unable to
  // add a photo.
  if (photos.length === 0) {
    return (
      <Box sx={{ position: 'relative', height: 220 }}>
        <Paper elevation={4} sx={{ width: 200, height: 200, bgcolor: 'tint' }} />
        <PhotoEditButton label="Edit profile photo" onPress={onEdit} />
      </Box>
    );
  }
  // Each photo takes 90% of the width, so the edge of the next one shows that the row scrolls. The
  // key joins index and address because the same address may occur twice, and equal keys would
  // confuse React.
  return (
    <Box role="region" aria-label="Profile photos" sx={{ display: 'flex', overflowX: 'auto', scrollSnapType: 'x mandatory', gap: 1, height: 400 }}>
      {photos.map((address, index) => (
        <Box key={`${index}-${address}`} sx={{ position: 'relative', flex: '0 0 90%', height: '100%', scrollSnapAlign: 'start', borderRadius: 2, overflow: 'hidden' }}>
          <ButtonBase
            aria-label={`Profile photo ${index + 1}`}
            onClick={() => void navigator.push({ name: 'photos', params: { title: 'Photos', startIndex: photos.indexOf(address), photos } })}
            sx={{ width: '100%', height: '100%' }}
          >
            <NetworkImage
              src={address}
              alt={`Profile photo ${index + 1}`}
              cache={customCacheManager}
              fit="cover"
              height={400}
              progressView={photoDownloadProgress}
              errorView={photoLoadingText}
            />
          </ButtonBase>
          <PhotoEditButton label="Edit profile photo" onPress={onEdit} />
        </Box>
      ))}
    </Box>
  );
}

/** The profile photo: taken, or the default avatar; in edit mode the stored one until "Edit". */
export function ProfilePhotoStep({ editor, storedPhotos }: { editor: FreelanceEditorState; storedPhotos: readonly string[] }) {
  const navigator = useNavigator();
  // True from the start for a new profile. For an edited one it stays false until "Edit" calls
  // `skipPhotoStep`; once `photoStepSkipped` is set, the stored photos go away and the explanation
  // and buttons take their place, so the two are not shown together.
  const showStep = !editor.editing || editor.photoStepSkipped;
  // Held in a constant so that the null check before the preview also covers the click handler,
  // which reads `previewUrl` later.
  const picked = editor.profilePhoto;
  return (
    <Box>
      {editor.editing && <EditorHeading>Edit your profile.</EditorHeading>}
      {showStep && (
        <>
          <EditorHeading>Start with a Profile Photo.</EditorHeading>
          <Typography sx={{ whiteSpace: 'pre-line', pb: 2 }}>{photoStepText}</Typography>
        </>
      )}
      {editor.editing && !editor.photoStepSkipped && !editor.uploadDone && <StoredProfilePhotos photos={storedPhotos} onEdit={editor.skipPhotoStep} />}
      {showStep && (
        <Box sx={{ display: 'flex', gap: 1, justifyContent: 'center', flexWrap: 'wrap', pb: 2 }}>
          <AppButton label="Not Now" width={160} onPress={() => void editor.chooseDefaultProfilePhoto()} />
          <AppButton label="Photo" width={160} icon={<CameraAltIcon />} onPress={() => void editor.pickProfilePhoto()} />
        </Box>
      )}
      {picked && (
        <ButtonBase
          aria-label="Picked profile photo"
          onClick={() => void navigator.push({ name: 'photos', params: { title: 'Photo', startIndex: 0, photos: [picked.previewUrl] } })}
          sx={{ display: 'block', width: '100%', height: 400, borderRadius: 2, overflow: 'hidden' }}
        >
          <Box component="img" src={picked.previewUrl} alt="Picked profile photo" sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
        </ButtonBase>
      )}
    </Box>
  );
}
