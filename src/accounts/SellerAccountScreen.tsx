/*
 * Loads the signed-in user's seller record into a form and writes it back on request. One effect
 * fetches the record, fills the form and the two document links, and then moves the loading state
 * on, which decides what the page body shows. The menu's Edit entry brings up the Save button, and
 * a save gathers the form's texts, the seller kind and the links. Afterwards the route is
 * replaced, so the result is seen by loading it again and not by patching the state on the page.
 */
import EditIcon from '@mui/icons-material/Edit';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Box, CircularProgress, IconButton, ListItemIcon, Menu, MenuItem, Skeleton, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { useBackend } from '../backend/backend.tsx';
import { useNavigator } from '../platform/navigation/index.ts';
import { AppButton } from '../ui/AppButton.tsx';
import { HomePageButton } from '../ui/HomePageButton.tsx';
import { TopBar } from '../ui/TopBar.tsx';
import { useAlertDialogs } from './alert-dialogs.tsx';
import { isOwnDocumentLink } from './document-link.ts';
import { DocumentSlotRows } from './DocumentSlotRows.tsx';
import { loadSellerAccountRecord } from './load-seller-account-record.ts';
import { readSellerAccountRecord } from './seller-account-record.ts';
import { sellerFormFromRecord } from './seller-form.ts';
import { saveSellerAccountForm } from './seller-form-storage.ts';
import { SellerFormSections } from './SellerFormSections.tsx';
import { useSellerSubmit } from './use-seller-submit.ts';
import { useDocumentSlot } from './use-document-slot.ts';
import { useSellerForm } from './use-seller-form.ts';
import { BackButton } from '../ui/BackButton.tsx';

/**
 * A missing record is not a failure: it is filled with found set to false, and the page then shows
 * a note above the form. Failed is for a load that was rejected.
 */
type Loading = { kind: 'busy' } | { kind: 'filled'; found: boolean } | { kind: 'failed'; reason: string };

function LoadingBlocks() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1, p: 1 }} aria-busy="true" aria-label="Loading">
      {[0, 1, 2, 3, 4].map((block) => (
        <Skeleton key={block} variant="rectangular" height={150} sx={{ width: '100%' }} />
      ))}
    </Box>
  );
}

/** The signed-in seller's record: shown as stored, corrected after "Edit", written again with "Save". */
export function SellerAccountScreen() {
  const { auth, database } = useBackend();
  const navigator = useNavigator();
  // The user is read once, when the page mounts. The load and a later save therefore use the same
  // account even if the sign-in state changes in between.
  const [user] = useState(() => auth.currentUser);
  const { dialogs, showAlertDialog } = useAlertDialogs();
  const { busy: saving, submit } = useSellerSubmit(showAlertDialog);
  // The same save function is handed to the form here and to the submit below, so both write the
  // form to one place.
  const form = useSellerForm(saveSellerAccountForm);
  const identitySlot = useDocumentSlot();
  const certificateSlot = useDocumentSlot();
  const [loading, setLoading] = useState<Loading>({ kind: 'busy' });
  // Nothing on this page sets it back to false; view mode returns because a save replaces the page
  // with a fresh one.
  const [editing, setEditing] = useState(false);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // The three functions are taken out so the effect can list them as dependencies. Listing the
  // whole objects would repeat the load whenever one of them was rebuilt, and a repeated load
  // would overwrite what the user has typed.
  const { fill } = form;
  const { setLink: setIdLink } = identitySlot;
  const { setLink: setCertificateLink } = certificateSlot;

  useEffect(() => {
    // Without a user there is nothing to load. The loading state stays busy, which does not show
    // because the body tests the user first.
    if (!user) return undefined;
    // Turned off by the cleanup, so a load that ends after the page has closed, or after a newer
    // load has started, changes nothing.
    let open = true;
    loadSellerAccountRecord(database, user.uid).then(
      (records) => {
        if (!open) return;
        // Only the first record counts. An empty list makes first undefined: the form stays as it
        // was and found becomes false.
        const [first] = records;
        if (first) {
          // `fillSellerAccountForm`: the inputs, the seller kind and the two document links.
          const record = readSellerAccountRecord(first);
          fill(sellerFormFromRecord(record), { individualSeller: record.individualSeller, registeredBusiness: record.registeredBusiness });
          setIdLink(record.downloadLinkIdFile);
          setCertificateLink(record.downloadLinkPacraFile);
        }
        // Set after the fill, so the sections are first rendered with the loaded texts and not
        // with empty ones.
        setLoading({ kind: 'filled', found: first !== undefined });
      },
      (error: unknown) => {
        // A rejection can carry any value, so one that is not an Error is turned into text before
        // it is shown.
        if (open) setLoading({ kind: 'failed', reason: error instanceof Error ? error.message : String(error) });
      },
    );
    return () => {
      open = false;
    };
  }, [database, user, fill, setIdLink, setCertificateLink]);

  // Returns a handler only for a link that passes the check against the page's own origin.
  // Otherwise it returns undefined, and the document row then offers no preview button.
  const openStoredLink = (link: string) =>
    isOwnDocumentLink(link, window.location.origin) ? () => void navigator.push({ name: 'webPage', params: { address: link } }) : undefined;

  // Without a user, null is passed on in place of the data. The texts go in as a function, so they
  // can be read at the moment of saving, while the kind and the links are the values of this
  // render. The last argument replaces the route after a save, so the page starts again in view
  // mode.
  const submitSellerAccount = () =>
    submit(
      user && {
        database,
        account: user,
        texts: form.texts,
        kind: form.kind,
        links: { downloadLinkIdFile: identitySlot.link, downloadLinkPacraFile: certificateSlot.link },
        saveForm: saveSellerAccountForm,
      },
      () => void navigator.replace({ name: 'sellerAccount' }),
    );

  // The order matters: the user is tested first because the loading state never leaves busy
  // without one.
  let body;
  if (!user) body = <Typography sx={{ p: 2 }}>Not Signed In</Typography>;
  else if (loading.kind === 'busy') body = <LoadingBlocks />;
  else if (loading.kind === 'failed') {
    body = (
      <Box sx={{ p: 2 }} role="alert">
        <Typography>Something went wrong...</Typography>
        <Typography sx={{ fontSize: 14 }}>{loading.reason}</Typography>
      </Box>
    );
  } else {
    // The inputs take their texts only when they mount, so the sections carry the form's version
    // as their key and a new version mounts them again with the current texts. The certificate row
    // is shown for a registered business only, while its slot exists for either kind and its link
    // is included in each save.
    body = (
      <Box sx={{ px: 2, pb: 6 }}>
        {!loading.found && <Typography sx={{ pt: 2 }}>There is no seller account for this user yet. Register as a seller on the B2C page.</Typography>}
        <SellerFormSections
          key={form.version}
          kind={form.kind}
          initialTexts={form.texts()}
          handlers={form.handlers}
          mobileMoneyLabel="Mobile money account"
          documents={
            <>
              <DocumentSlotRows slot={identitySlot} rowText="ID: NRC / Passport" showRow onOpenStoredLink={openStoredLink(identitySlot.link)} />
              <DocumentSlotRows
                slot={certificateSlot}
                rowText="Certificate of Incorporation"
                showRow={form.kind.registeredBusiness}
                onOpenStoredLink={openStoredLink(certificateSlot.link)}
              />
            </>
          }
        />
        {editing && (
          <Box sx={{ pt: 5, pb: 19, display: 'flex', alignItems: 'center', gap: 2 }}>
            <AppButton label="Save" onPress={() => void submitSellerAccount()} />
            {saving && <CircularProgress size={28} aria-label="Saving" />}
          </Box>
        )}
      </Box>
    );
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}>
      <TopBar
        title="Seller Account"
        leading={<BackButton />}
        actions={
          <>
            <HomePageButton />
            <IconButton aria-label="Menu" onClick={(event) => setMenuAnchor(event.currentTarget)} sx={{ color: 'inherit' }}>
              <MoreVertIcon />
            </IconButton>
          </>
        }
      />
      <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
        <MenuItem
          onClick={() => {
            // The menu has to be closed here as well, since choosing an entry does not trigger
            // onClose.
            setEditing(true);
            setMenuAnchor(null);
          }}
        >
          <ListItemIcon>
            <EditIcon color="primary" />
          </ListItemIcon>
          Edit
        </MenuItem>
      </Menu>
      {body}
      {dialogs}
    </Box>
  );
}
