import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import FileUploadIcon from '@mui/icons-material/FileUpload';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useObjectUrls } from '../platform/pickers.ts';
import { UploadProgressBar } from './UploadProgressBar.tsx';
import type { DocumentSlot } from './use-document-slot.ts';

export interface DocumentSlotRowsProps {
  slot: DocumentSlot;
  /** "ID: NRC / Passport" or "Certificate of Incorporation". */
  rowText: string;
  /** The row itself needs a chosen seller type; the preview and progress follow the slot alone. */
  showRow: boolean;
  /** The seller account page's preview of a stored link, when it may open. */
  onOpenStoredLink?: () => void;
}

function PreviewRow({ onOpen }: { onOpen: () => void }) {
  return (
    <ButtonBase onClick={onOpen} sx={{ display: 'flex', gap: 1, justifyContent: 'flex-start', py: 1, width: '100%' }}>
      <VisibilityIcon />
      <Typography>Preview file</Typography>
    </ButtonBase>
  );
}

/** The preview, pick, upload and progress rows of one identity document. */
export function DocumentSlotRows({ slot, rowText, showRow, onOpenStoredLink }: DocumentSlotRowsProps) {
  const { urlFor } = useObjectUrls();
  const picked = slot.picked;
  const openPicked = () => {
    // The phone's own viewer for the type; a file it cannot show changes nothing here.
    if (picked) window.open(urlFor(picked), '_blank', 'noopener');
  };
  const uploading = slot.progress !== null && slot.progress.state === 'running';
  return (
    <Box>
      {picked && !slot.uploaded && <PreviewRow onOpen={openPicked} />}
      {!picked && slot.link !== '' && onOpenStoredLink && <PreviewRow onOpen={onOpenStoredLink} />}
      {showRow && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <ButtonBase
            onClick={() => void slot.pick()}
            aria-label={`Pick ${rowText}`}
            sx={{ flex: 1, minHeight: 56, px: 2, borderRadius: 2, bgcolor: 'action.hover', justifyContent: 'flex-start', minWidth: 0 }}
          >
            <Typography noWrap>{picked ? picked.name : rowText}</Typography>
          </ButtonBase>
          {slot.uploaded ? (
            <CheckCircleIcon aria-label="Uploaded" sx={{ color: '#2E7D32', fontSize: 32 }} />
          ) : (
            picked && (
              <IconButton aria-label={`Upload ${rowText}`} disabled={uploading} onClick={() => void slot.upload()}>
                <FileUploadIcon />
              </IconButton>
            )
          )}
        </Box>
      )}
      {slot.progress && <UploadProgressBar progress={slot.progress} />}
      {slot.failure && (
        <Typography role="alert" color="error" sx={{ fontSize: 14 }}>
          {slot.failure}
        </Typography>
      )}
    </Box>
  );
}
