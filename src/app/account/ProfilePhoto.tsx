import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import { Box } from '@mui/material';
import { NetworkImage } from '../../platform/images/index.ts';

/** The signed-in user's photo, round in a 70 × 70 box, or the account icon when there is none. */
export function ProfilePhoto({ photoURL, iconSize, iconColour }: { photoURL: string | null | undefined; iconSize: number; iconColour?: string }) {
  if (!photoURL) return <AccountCircleIcon aria-label="No profile photo" sx={{ fontSize: iconSize, color: iconColour }} />;
  return (
    <Box sx={{ width: 70, height: 70, borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}>
      <NetworkImage src={photoURL} alt="Profile photo" width={70} height={70} fit="cover" />
    </Box>
  );
}
