/*
 * Chooses one body to show under a fixed bar from three inputs: the current user, a local flag set
 * by the Register button, and the stream of the user's seller account. The bodies are plain views;
 * the prompt reports back through its callback, which raises the flag and brings up the form,
 * while the option tiles push their own pages. The order of the checks matters, because an earlier
 * one hides everything the later ones would show.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import ErrorIcon from '@mui/icons-material/Error';
import { Box, ButtonBase, Skeleton, Typography } from '@mui/material';
import { useState } from 'react';
import { useBackend } from '../backend/backend.tsx';
import { useHolder } from '../platform/holders/index.ts';
import { useNavigator, type PageRequest } from '../platform/navigation/index.ts';
import { AppButton } from '../ui/AppButton.tsx';
import { MapLogo } from '../ui/MapLogo.tsx';
import { TopBar } from '../ui/TopBar.tsx';
import { AuthStateModel } from '../state/index.ts';
import { SellerRegistrationScreen } from './SellerRegistrationScreen.tsx';
import { useSellerAccountStream } from './subscribe-to-seller-account.ts';

/**
 * The order here is the order on screen. The label is also the React key, so two tiles must not
 * share one.
 */
const sellerTiles: ReadonlyArray<{ label: string; page: PageRequest }> = [
  { label: 'Homes', page: { name: 'propertyManagerIntro' } },
  { label: 'Auto', page: { name: 'vehicleManagerIntro' } },
  { label: 'Hire & Tools', page: { name: 'hireToolsManagerIntro' } },
  { label: 'Freelance', page: { name: 'freelanceProfileManager' } },
];

function SignedOutWelcome() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 2, textAlign: 'center', flex: 1 }}>
      <Box sx={{ height: 100 }} />
      <Typography component="h2" variant="titleLarge" sx={{ fontWeight: 700 }}>
        Welcome to Tovanti B2C
      </Typography>
      <Box sx={{ height: 40 }} />
      <Typography>
        Sign in or create an account as a  Merchant, Freelance Professional, or Property Agent and instantly reach millions of Zambians.
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ height: 50 }} />
    </Box>
  );
}

/**
 * Placeholder for the time before the first stream result. The blocks carry no text, so the label
 * and aria-busy are what a screen reader has to go on.
 */
function WaitingBlocks() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }} aria-busy="true" aria-label="Loading">
      {[0, 1, 2, 3, 4].map((block) => (
        <Skeleton key={block} variant="rectangular" height={150} sx={{ width: '100%' }} />
      ))}
    </Box>
  );
}

/**
 * Tiles are pushed, not replaced, so going back from a manager returns to this list.
 */
function SellerOptions({ name }: { name: string }) {
  const navigator = useNavigator();
  return (
    <Box sx={{ px: 2, overflowY: 'auto' }}>
      <Box sx={{ height: 40 }} />
      <Typography component="h2" variant="titleLarge" sx={{ textAlign: 'center', fontWeight: 700 }}>{`Welcome ${name}!`}</Typography>
      <Box sx={{ height: 20 }} />
      <Typography sx={{ textAlign: 'center' }}>
        Select an option to list your services, merchandise or property and instantly reach millions of Zambians.
      </Typography>
      <Box sx={{ height: 50 }} />
      {sellerTiles.map((tile) => (
        <ButtonBase
          key={tile.label}
          onClick={() => void navigator.push(tile.page)}
          sx={{ width: '100%', height: 70, mb: '5px', px: 2, gap: 2, borderRadius: 3, bgcolor: 'action.selected', justifyContent: 'flex-start' }}
        >
          <MapLogo side={35} />
          <Typography sx={{ flex: 1, textAlign: 'left', fontWeight: 700 }}>{tile.label}</Typography>
          <ArrowForwardIosIcon sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * An empty name is allowed and reads "Welcome !".
 */
function RegistrationPrompt({ name, onRegister }: { name: string; onRegister: () => void }) {
  return (
    <Box sx={{ px: 2, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Box sx={{ height: 20 }} />
      <Typography component="h2" variant="titleLarge" sx={{ fontWeight: 700 }}>{`Welcome ${name}!`}</Typography>
      <Box sx={{ height: 40 }} />
      <Typography>Sign up here as a Freelance Professional, Merchant or Property Agent and instantly reach millions of Zambians.</Typography>
      <Box sx={{ height: 150 }} />
      <AppButton label="Register" onPress={onRegister} />
      <Box sx={{ height: 5 }} />
    </Box>
  );
}

/**
 * The sellers' entry: a welcome while signed out, the registration prompt (then the form) for a user
 * without a seller document, the seller's options otherwise. `title` names the opener; the bar
 * always reads "Business 2 Customer".
 */
export function SellerWelcomePage(_props: { title: string }) {
  const { auth } = useBackend();
  // The body follows sign-ins and sign-outs made elsewhere.
  useHolder(AuthStateModel);
  const user = auth.currentUser;
  // Called before any branch because hooks must run in the same order on every render; a null uid
  // stands for the signed-out case.
  const stream = useSellerAccountStream(user?.uid ?? null);
  // Only the Register button sets this, and nothing here sets it back. The form leaves by
  // replacing the route instead.
  const [register, setRegister] = useState(false);

  let body;
  // The user check comes first, so signing out removes even an open form. The register flag comes
  // before the stream states, so a later snapshot or stream failure does not unmount the form and
  // lose what was typed.
  if (!user) body = <SignedOutWelcome />;
  else if (register) body = <SellerRegistrationScreen />;
  else if (stream.kind === 'failed') {
    body = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: 6 }}>
        <ErrorIcon sx={{ fontSize: 100 }} />
        <Typography sx={{ textAlign: 'center' }}>Something went wrong...</Typography>
      </Box>
    );
  } else if (stream.kind === 'waiting') body = <WaitingBlocks />;
  else {
    // first is null when the account has no seller document, and the optional chaining then gives
    // undefined.
    const dateOfBirth = stream.first?.dateOfBirthIndividual;
    // A document alone is not enough: '01/02/1990' makes a seller, while a missing date or the
    // text 'none' leads to the registration prompt.
    const isSeller = stream.first !== null && dateOfBirth !== undefined && dateOfBirth !== 'none';
    // Stored fields can hold any type, so anything but a string counts as no name.
    const storedFirstName = typeof stream.first?.firstName === 'string' ? stream.first.firstName : '';
    // The || also skips an empty displayName in favour of the stored first name. The prompt has no
    // such second source and falls back to an empty text.
    body = isSeller ? (
      <SellerOptions name={user.displayName || storedFirstName} />
    ) : (
      <RegistrationPrompt name={user.displayName ?? ''} onRegister={() => setRegister(true)} />
    );
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}>
      <TopBar title="Business 2 Customer" />
      {body}
    </Box>
  );
}
