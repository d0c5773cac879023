/*
 * Lists the links to the privacy policy and the terms, and pushes the shared web page screen with
 * the matching address and title when a row is tapped. The link builders are exported and only
 * describe the page to open; navigating is left to the caller.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { Box, List, ListItemButton, ListItemText } from '@mui/material';
import { useNavigator, type PageRequest } from '../../platform/navigation/index.ts';
import { TopBar } from '../../ui/TopBar.tsx';
import { usePublicPages, type PublicPages } from '../../state/index.ts';
import { BackButton } from '../../ui/BackButton.tsx';

export const privacyPolicyLink = (pages: PublicPages): PageRequest => ({ name: 'webPage', params: { address: pages.privacyPolicyAddress ?? '', title: 'Privacy Policy' } });
export const termsAndConditionsLink = (pages: PublicPages): PageRequest => ({ name: 'webPage', params: { address: pages.termsAddress ?? '', title: 'Terms & Conditions' } });

/** The two policy pages. */
export function AboutScreen() {
  // The number of routes decides the top bar: with another page in the stack there is a back
  // button, with this page alone there is none.
  const navigator = useNavigator();
  const pages = usePublicPages();
  // Each request is built on tap, from the page addresses of the latest render.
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
            <BackButton />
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
