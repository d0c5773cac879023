/*
 * Lays out the whole profile editor around one `useFreelanceEditor` state, which is handed to each
 * section so that they all read and change the same form. The photo step comes first, and the
 * remaining sections and the submit button follow once the form is open. Submitting drives the
 * progress bar and then the completion block through flags on that same state.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import FileUploadIcon from '@mui/icons-material/FileUpload';
import { Box, IconButton, LinearProgress, Typography } from '@mui/material';
import type { FreelanceProfile } from '../../listings/index.ts';
import { useBackHandler, useNavigator } from '../../platform/navigation/index.ts';
import { useConfirmPageExit } from '../../selling/index.ts';
import { AppButton } from '../../ui/AppButton.tsx';
import { LoadingView } from '../../ui/LoadingView.tsx';
import { TopBar } from '../../ui/TopBar.tsx';
import { ContactSections } from './ContactSections.tsx';
import { ProfileDetailsSections } from './ProfileDetailsSections.tsx';
import { ProfilePhotoStep } from './ProfilePhotoStep.tsx';
import { ProjectSections } from './ProjectSections.tsx';
import { useFreelanceEditor } from './use-freelance-editor.ts';

/** A professional's freelance profile, new (no `profile`) or edited; the back action asks first. */
export function FreelanceProfileEditor({ profile }: { profile?: FreelanceProfile }) {
  const navigator = useNavigator();
  const editor = useFreelanceEditor(profile);
  const confirmPageExit = useConfirmPageExit();

  // Both the top bar arrow and the platform's back action come through here, so neither can pop
  // the page before the question is answered with yes.
  const leave = async () => {
    if (await confirmPageExit()) navigator.pop();
  };
  // The handler has to answer at once, while the question is still open. It therefore reports
  // 'handled' without waiting, and the pop happens later in `leave`, if at all.
  useBackHandler(() => {
    void leave();
    return 'handled';
  });

  // A new profile keeps the form closed until a photo is picked or the default one is chosen. An
  // edited profile with no new photo has it open from the start, until `uploadDone` turns true.
  const formOpen = editor.profilePhoto !== null || (editor.editing && !editor.uploadDone);

  let body;
  // The loading view takes the place of all sections, which unmounts them. The typed texts survive
  // because they live in `editor`, which belongs to this component and not to the inputs.
  if (editor.replacingForm) body = <LoadingView />;
  else {
    body = (
      <Box sx={{ px: 2, pb: 14 }}>
        <ProfilePhotoStep editor={editor} storedPhotos={profile?.photos ?? []} />
        {formOpen && (
          <>
            <ProfileDetailsSections editor={editor} />
            <ProjectSections editor={editor} />
            <ContactSections editor={editor} />
            <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
              <AppButton label={editor.editing ? 'Save changes' : 'Upload Profile'} width={200} icon={<FileUploadIcon />} onPress={() => void editor.submit()} />
            </Box>
          </>
        )}
        {editor.uploading && (
          <LinearProgress
            variant="determinate"
            value={Math.round(editor.uploadProgress * 100)}
            aria-label="Upload progress"
            color="success"
            sx={{ mt: 3, height: 10, borderRadius: 1 }}
          />
        )}
        {editor.uploadDone && (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, pt: 4 }}>
            <Typography>Upload complete!</Typography>
            <CheckCircleIcon sx={{ fontSize: 80, color: '#2E7D32' }} aria-label="Uploaded" />
            <AppButton label="Done" onPress={editor.done} />
          </Box>
        )}
      </Box>
    );
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}>
      <TopBar
        title="Freelance Profile"
        leading={
          <IconButton edge="start" aria-label="Back" onClick={() => void leave()} sx={{ color: 'inherit', mr: 1 }}>
            <ArrowBackIcon />
          </IconButton>
        }
      />
      {body}
    </Box>
  );
}
