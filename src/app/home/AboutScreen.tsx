import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, IconButton, List, ListItemButton, ListItemText } from '@mui/material';
import { useNavigator } from '../../platform/navigation/index.ts';
import { TopBar } from '../../ui/TopBar.tsx';
import { usePublicPages, type PublicPages } from '../../state/index.ts';
import { WebPageScreen } from './WebPageScreen.tsx';

const privacyPolicyLink = (pages: PublicPages) => <WebPageScreen address={pages.privacyPolicyAddress ?? ''} title="Privacy Policy" />;
const termsAndConditionsLink = (pages: PublicPages) => <WebPageScreen address={pages.termsAddress ?? ''} title="Terms & Conditions" />;

/** The two policy pages. */
export function AboutScreen() {
  const navigator = useNavigator();
  const pages = usePublicPages();
  const rows = [
    { label: 'Privacy Policy', open: () => privacyPolicyLink(pages) },
    { label: 'Terms of Service', open: () => termsAndConditionsLink(pages) },
  ];
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <TopBar
        title="About"
        leading={
          navigator.routes.length > 1 ? (
            <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()} sx={{ color: 'inherit', mr: 1 }}>
              <ArrowBackIcon />
            </IconButton>
          ) : undefined
        }
      />
      <List>
        {rows.map((row) => (
          <ListItemButton key={row.label} sx={{ height: 50 }} onClick={() => void navigator.push(row.open())}>
            <ListItemText primary={row.label} />
            <ArrowForwardIosIcon sx={{ fontSize: 30 }} />
          </ListItemButton>
        ))}
      </List>
    </Box>
  );
}
