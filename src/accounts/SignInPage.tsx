/*
 * Lays out the two sign-in buttons and the legal notice, and leaves signing in to the caller
 * through two callbacks. The one thing it does by itself is open the policy and terms pages: their
 * addresses come from the public page settings and are pushed as web page routes.
 */
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import { Box, Button, Link, Typography } from '@mui/material';
import { debugLog } from '../platform/debug-log.ts';
import { useNavigator } from '../platform/navigation/index.ts';
import { usePublicPages } from '../state/index.ts';

/**
 * The width follows the window up to a cap: a 400 px window gives 360 px, a 1000 px one stops at
 * 520. "as const" keeps values such as 'none' as literal types, which sx expects.
 */
const wideButton = { width: '90vw', maxWidth: 520, height: 55, borderRadius: '50px', textTransform: 'none', justifyContent: 'space-evenly' } as const;
// A button drops its trailing blank unless white space is kept: "Policy " would run into "and ".
const legalLink = { color: '#FF9800', fontSize: 15, verticalAlign: 'baseline', whiteSpace: 'pre' } as const;

/** The choice of how to sign in: phone or Google, above the legal notice. */
export function SignInPage({ onPhone, onGoogle }: { onPhone: () => void; onGoogle: () => void }) {
  const { privacyPolicyAddress, termsAddress } = usePublicPages();
  const navigator = useNavigator();
  // The title serves twice, as the heading of the opened page and as the detail in the log when
  // there is no address.
  const open = (address: string | null, title: string) => {
    // The addresses are settings; until the server has sent them there is nothing to open.
    if (address === null) debugLog('PAGE ADDRESS NOT SET', title);
    else void navigator.push({ name: 'webPage', params: { address, title } });
  };
  // The column scrolls, so its spacers and buttons must not shrink; otherwise a low window would
  // squeeze them before it scrolled. The privacy link is two buttons around a line break, and both
  // halves must open the same page. The large G is hidden from screen readers, which leaves "Sign
  // in with Google" as the button's name.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', px: 1 }}>
      <Box sx={{ height: '30vh', flexShrink: 0 }} />
      <Typography component="h1" sx={{ fontSize: 35, fontWeight: 700, textAlign: 'center' }}>
        Sign in or Register
      </Typography>
      <Box sx={{ height: 130, flexShrink: 0 }} />
      <Button variant="contained" onClick={onPhone} sx={{ ...wideButton, flexShrink: 0 }}>
        <PhoneAndroidIcon sx={{ color: '#FFFFFF', fontSize: 30 }} />
        <Typography component="span" sx={{ fontSize: 18, fontWeight: 700, color: '#FFFFFF' }}>
          Sign in with Phone
        </Typography>
      </Button>
      <Box sx={{ height: 30, flexShrink: 0 }} />
      <Button
        variant="contained"
        onClick={onGoogle}
        sx={{ ...wideButton, flexShrink: 0, backgroundColor: '#DB4437', '&:hover': { backgroundColor: '#C53929' } }}
      >
        <Typography component="span" aria-hidden sx={{ fontFamily: 'Lato, sans-serif', fontSize: 25, fontWeight: 700, color: '#FFFFFF' }}>
          G
        </Typography>
        <Typography component="span" sx={{ fontSize: 18, fontWeight: 700, color: '#FFFFFF' }}>
          Sign in with Google
        </Typography>
      </Button>
      <Box sx={{ height: 30, flexShrink: 0 }} />
      <Typography component="p" sx={{ fontSize: 15, textAlign: 'center' }}>
        {'By continuing you accept our '}
        <Link component="button" sx={legalLink} onClick={() => open(privacyPolicyAddress, 'Privacy Policy')}>
          {'Privacy '}
        </Link>
        <br />
        <Link component="button" sx={legalLink} onClick={() => open(privacyPolicyAddress, 'Privacy Policy')}>
          {'Policy '}
        </Link>
        {'and '}
        <Link component="button" sx={legalLink} onClick={() => open(termsAddress, 'Terms & Conditions')}>
          Terms of Service.
        </Link>
      </Typography>
      <Box sx={{ height: 150, flexShrink: 0 }} />
    </Box>
  );
}
