/*
 * Shows the onboarding pages above a bottom bar and leaves for the tabbed home once completion is
 * stored. The page view owns the position; this screen moves it through the ref handle and hears
 * back through `onPageChanged`, which sets `page`. That state drives the dots and swaps SKIP and
 * the arrow for CONTINUE on the last page.
 */
import KeyboardArrowRightSharpIcon from '@mui/icons-material/KeyboardArrowRightSharp';
import { Alert, Box, Button, IconButton, Snackbar } from '@mui/material';
import { useRef, useState } from 'react';
import { useNavigator } from '../../platform/navigation/index.ts';
import { fontFamily } from '../theme/themes.ts';
import { saveOnboardingCompleted } from '../../platform/preferences/index.ts';
import { onboardingFeaturePage } from './onboardingFeaturePage.tsx';
import { lastPageIndex, onboardingPages } from './onboardingPages.ts';
import { nextPageFrom } from './pagePosition.ts';
import { PageView, type PageViewHandle } from './PageView.tsx';

/**
 * The curve is the same as CSS ease-in-out, written out because it goes into the transition text
 * as it stands.
 */
const nextPageAnimation = { milliseconds: 700, easing: 'cubic-bezier(0.42, 0, 0.58, 1)' };

/**
 * `current` counts from zero, so the spoken label adds one: index 0 is read as page 1. The dots
 * are keyed by title, so titles must differ between pages.
 */
function PageDots({ current }: { current: number }) {
  return (
    <Box sx={{ display: 'flex', gap: '8px' }} role="group" aria-label={`Page ${current + 1} of ${onboardingPages.length}`}>
      {onboardingPages.map((page, index) => (
        <Box
          key={page.title}
          data-testid="page-dot"
          data-current={index === current || undefined}
          sx={{ width: 16, height: 16, borderRadius: '16px', bgcolor: index === current ? '#3F51B5' : '#9E9E9E', transition: 'background-color 200ms' }}
        />
      ))}
    </Box>
  );
}

/** Four feature pages, swiped or stepped through; "CONTINUE" on the last one completes onboarding. */
export function OnboardingPagesScreen() {
  const navigator = useNavigator();
  // Null until the page view has mounted, hence the checks before use.
  const pageView = useRef<PageViewHandle>(null);
  const [page, setPage] = useState(0);
  const [saveFailed, setSaveFailed] = useState(false);
  const isLastPage = page === lastPageIndex;

  // Starts from the view's live position, not from `page`, which holds whole pages only. The
  // position already equals the target while an animation runs, so a second quick tap counts from
  // the page being moved to.
  const showNextOnboardingPage = (): void => {
    const view = pageView.current;
    if (!view) return;
    view.animateTo(nextPageFrom(view.position(), lastPageIndex), nextPageAnimation.milliseconds, nextPageAnimation.easing);
  };

  // Stores the flag before navigating. If storing fails, the user stays here with CONTINUE still
  // in place and sees the error message, so a retry is simply another tap.
  const finishOnboarding = async (): Promise<void> => {
    try {
      await saveOnboardingCompleted(true);
    } catch (error) {
      console.error('Could not store that onboarding is done', error);
      setSaveFailed(true);
      // Without this return a failed save would still go on to the home screen.
      return;
    }
    // Replaces this page instead of pushing on top of it, so onboarding is not left underneath the
    // home.
    void navigator.replace({ name: 'tabbedHome' });
  };

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PageView handleRef={pageView} onPageChanged={setPage} pages={onboardingPages.map((each) => onboardingFeaturePage(each))} />
      </Box>
      <Box sx={{ height: 130, flexShrink: 0 }}>
        {isLastPage ? (
          <Button fullWidth onClick={() => void finishOnboarding()} sx={{ minHeight: 130, fontFamily, fontSize: 18, fontWeight: 700 }}>
            CONTINUE
          </Button>
        ) : (
          <>
            <Box sx={{ height: 100, px: '10px', py: '5px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', boxSizing: 'border-box' }}>
              <Button onClick={() => pageView.current?.jumpTo(lastPageIndex)} sx={{ fontFamily, fontWeight: 700 }}>
                SKIP
              </Button>
              <PageDots current={page} />
              <IconButton
                aria-label="Next"
                onClick={showNextOnboardingPage}
                sx={{ width: 70, height: 70, borderRadius: '35px', boxShadow: '0 6px 14px rgba(0, 0, 0, 0.4)', bgcolor: 'background.paper' }}
              >
                <KeyboardArrowRightSharpIcon sx={{ fontSize: 80, color: '#9E9E9E' }} />
              </IconButton>
            </Box>
            <Box sx={{ height: 30 }} />
          </>
        )}
      </Box>
      <Snackbar open={saveFailed} autoHideDuration={6000} onClose={() => setSaveFailed(false)}>
        <Alert severity="error" onClose={() => setSaveFailed(false)}>
          Could not save that. Tap CONTINUE to try again.
        </Alert>
      </Snackbar>
    </Box>
  );
}
