/*
 * Shows one address in one of three ways: refused, in a sandboxed iframe, or behind a button that
 * opens a new tab. The choice is worked out on each render from the address and the public page
 * settings, with the navigation filter asked before the own-site test. While a page is framed,
 * messages it posts to the window can appear as a snackbar. A failed launch of the new tab leaves
 * an alert under the button.
 */
import { Box, Snackbar, Typography } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../platform/debug-log.ts';
import { launchExternalLink } from '../../platform/launcher.ts';
import { AppButton } from '../../ui/AppButton.tsx';
import { TopBar } from '../../ui/TopBar.tsx';
import { usePublicPages } from '../../state/index.ts';
import { filterWebNavigation, isOwnSitePage, toasterMessageOf } from './webNavigation.ts';
import { BackButton } from '../../ui/BackButton.tsx';

const toasterMs = 4000;
/**
 * Rights common to every framed page. The right to keep its own origin is added at the iframe, and
 * only for pages whose origin differs from the app's: a page of the same origin holding both that
 * right and scripts could reach its parent and take its own sandbox off.
 */
const frameRights = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

type PageShown = 'blocked' | 'framed' | 'newTab';

function ownOriginOf(address: string): boolean {
  // The URL constructor throws on text that is not an absolute address, and such an address counts
  // as foreign.
  try {
    return new URL(address).origin === window.location.origin;
  } catch {
    return false;
  }
}

/** One web page inside the app, or, for pages of other sites (which may refuse to be framed), a link to a new tab. */
export function WebPageScreen({ address, title }: { address: string; title?: string }) {
  const { blockedNavigationPrefix, webMessageOrigins } = usePublicPages();
  const frame = useRef<HTMLIFrameElement>(null);
  const [toaster, setToaster] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  let shown: PageShown;
  // This runs during render, so a callback that does nothing is passed; the effect and the tap
  // handler call the filter without one.
  if (filterWebNavigation(address, blockedNavigationPrefix, () => undefined) === 'prevent') shown = 'blocked';
  else shown = isOwnSitePage(address, webMessageOrigins) ? 'framed' : 'newTab';

  // Logging sits in an effect so that it follows a change of address or settings, not every render
  // such as a snackbar opening.
  useEffect(() => {
    const decision = filterWebNavigation(address, blockedNavigationPrefix);
    if (decision === 'navigate' && isOwnSitePage(address, webMessageOrigins)) debugLog('Page started loading: ', address);
  }, [address, blockedNavigationPrefix, webMessageOrigins]);

  // The listener exists only while a page is framed, and the cleanup removes it when the choice or
  // the accepted origins change, so listeners do not pile up.
  useEffect(() => {
    if (shown !== 'framed') return undefined;
    const onMessage = (event: MessageEvent): void => {
      // The frame's window is read when the message arrives, because the ref is filled only after
      // the iframe has been mounted. A null result leaves the current snackbar alone.
      const message = toasterMessageOf(event, frame.current?.contentWindow ?? null, webMessageOrigins);
      if (message !== null) setToaster(message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [shown, webMessageOrigins]);

  const openInNewTab = (): void => {
    // The filter is asked again at the tap, so the launch never goes ahead on a prevented address.
    if (filterWebNavigation(address, blockedNavigationPrefix) === 'prevent') return;
    launchExternalLink(address).catch((error: unknown) => {
      setFailure('This page cannot be opened.');
      debugLog('Page resource error: ', error);
    });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh', bgcolor: 'background.default' }}>
      <TopBar
        title={title ?? 'Preview file'}
        leading={<BackButton />}
      />
      {shown === 'blocked' && <Typography sx={{ p: 2 }}>This page cannot be opened.</Typography>}
      {shown === 'framed' && (
        <Box
          component="iframe"
          ref={frame}
          title={title ?? 'Preview file'}
          src={address}
          sandbox={ownOriginOf(address) ? frameRights : `${frameRights} allow-same-origin`}
          referrerPolicy="no-referrer"
          allow="autoplay"
          onLoad={() => debugLog('Page finished loading: ', address)}
          sx={{ flex: 1, width: '100%', border: 0, bgcolor: 'transparent' }}
        />
      )}
      {shown === 'newTab' && (
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, alignItems: 'flex-start' }}>
          <Typography>This page opens in a new tab.</Typography>
          <AppButton label="Open page" onPress={openInNewTab} backgroundColour="#0D47A1" labelColour="#FFFFFF" />
          {failure && <Typography role="alert">{failure}</Typography>}
        </Box>
      )}
      <Snackbar open={toaster !== null} message={toaster ?? ''} autoHideDuration={toasterMs} onClose={() => setToaster(null)} />
    </Box>
  );
}
