/*
 * Lays out one professional's profile and connects it to rating, contact, editing and deleting.
 * The profile comes in as a prop and is not loaded again here, so its rating count stays as it was
 * on opening, while the average comes from useRatingFlow, which also drives the sheet and its
 * notice. The uid read at each render sorts the reader into signed out, visitor or owner, and the
 * buttons follow from that. A delete moves from confirming to deleting and back to idle, then
 * either leaves for the owner's list or raises an alert.
 */
import ErrorIcon from '@mui/icons-material/Error';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import StarIcon from '@mui/icons-material/Star';
import WarningIcon from '@mui/icons-material/Warning';
import { Box, ButtonBase, CircularProgress, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { AuthStateModel, CheckoutModel } from '../../state/index.ts';
import { useBackend } from '../../backend/backend.tsx';
import { deleteHouse, openSignInView, recordRecentViewer, type FreelanceProfile } from '../../listings/index.ts';
import { useHolder } from '../../platform/holders/index.ts';
import { useNavigator } from '../../platform/navigation/index.ts';
import { ConfirmDeleteDialog } from '../../ui/ConfirmDeleteDialog.tsx';
import { showAlertDialog } from '../../ui/dialogs.tsx';
import { HomePageButton } from '../../ui/HomePageButton.tsx';
import { ProjectCard } from '../../ui/ProjectCard.tsx';
import { SectionHeading } from '../../ui/SectionHeading.tsx';
import { SkillCard } from '../../ui/SkillCard.tsx';
import { TopBar } from '../../ui/TopBar.tsx';
import { ContactRow } from './ContactRow.tsx';
import { NoticeDialog } from './NoticeDialog.tsx';
import { ProfilePhotos, ProjectsCarousel, SkillsCarousel } from './ProfileCarousels.tsx';
import { projectSlides, type ProjectSlide } from './profile-rules.ts';
import { RatingRow } from './RatingRow.tsx';
import { RatingSheet } from './RatingSheet.tsx';
import { ratingNoticeText, useRatingFlow, type RatingNotice } from './use-rating-flow.ts';

/**
 * One value instead of separate flags, so the confirmation and the progress indicator can't both
 * be showing. A cancel goes from 'confirming' straight back to 'idle'.
 */
type DeleteStep = 'idle' | 'confirming' | 'deleting';

/**
 * Typed as a full record, so a new kind of notice won't compile until it has an icon. 'failed' and
 * 'profileGone' look alike and differ only in their text.
 */
const noticeIcon: Record<RatingNotice, ReactNode> = {
  saved: <StarIcon sx={{ fontSize: 80, color: '#FBC02D' }} />,
  failed: <ErrorIcon sx={{ fontSize: 80, color: 'error.main' }} />,
  profileGone: <ErrorIcon sx={{ fontSize: 80, color: 'error.main' }} />,
  ownProfile: <WarningIcon sx={{ fontSize: 80, color: 'warning.main' }} />,
};

/**
 * Half-black cover for the whole viewport, used behind both the skill and the project card.
 */
const dimmed = { position: 'fixed', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.5)' } as const;

function Heading({ firstWord, secondWord }: { firstWord: string; secondWord: string }) {
  return (
    <Box sx={{ pt: 2 }}>
      <SectionHeading firstWord={firstWord} secondWord={secondWord} />
    </Box>
  );
}

/**
 * pre-line keeps the line breaks the owner typed but collapses runs of spaces. Breaking anywhere
 * stops a long unbroken word from widening the page.
 */
function Text({ children }: { children: string }) {
  return <Typography sx={{ px: 2, py: 1, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{children}</Typography>;
}

/**
 * One freelance professional: photos, name, brief, skills, projects, ratings and contact. Whoever opens
 * it, the owner's menu (Edit, Delete) shows only to the signed-in owner of the profile.
 */
export function FreelanceProfilePage({ profile }: { profile: FreelanceProfile }) {
  // Listening: the owner's menu and the gated buttons follow sign-ins and sign-outs.
  useHolder(AuthStateModel);
  // This page only sets the notice flag and never displays it, so it has no need to render again
  // when the flag changes.
  const checkout = useHolder(CheckoutModel, { listen: false });
  const { auth, database } = useBackend();
  const navigator = useNavigator();
  const rating = useRatingFlow(profile);
  // The clicked button serves as both the menu's position and its open state: null means closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const [deleteStep, setDeleteStep] = useState<DeleteStep>('idle');

  // Read anew at each render. The AuthStateModel subscription above causes the render when the
  // user signs in or out.
  const uid = auth.currentUser?.uid ?? null;
  // The empty-string check keeps a profile without a uid from having an owner. profile.ownerView
  // is not consulted.
  const isOwner = uid !== null && profile.uid !== '' && profile.uid === uid;
  const signIn = () => openSignInView(navigator);

  // The viewer is recorded once per opening, as whoever was signed in then.
  const [openedBy] = useState(() => auth.currentUser?.uid ?? null);
  // openedBy keeps its first value, so a later sign-in or sign-out doesn't run this again; a
  // reader who was signed out on opening is not recorded for this visit. The page doesn't wait for
  // the write.
  useEffect(() => {
    if (openedBy !== null) void recordRecentViewer(database, profile.documentId, openedBy);
  }, [database, profile.documentId, openedBy]);

  // The order matters: a signed-out reader is sent to sign in before any question of ownership,
  // and the owner gets a notice before the sheet could open. Only a signed-in visitor reaches the
  // sheet.
  const startRating = () => {
    if (uid === null) return signIn();
    if (uid === profile.uid) return rating.showOwnProfileNotice();
    rating.openSheet();
  };

  // Titles and descriptions are parallel lists joined by index. If one is shorter, the missing
  // entry becomes an empty string and the card still opens.
  const openSkill = (index: number) =>
    void navigator.push(
      <Box sx={dimmed}>
        <SkillCard title={profile.skillTitles[index] ?? ''} description={profile.skillDescriptions[index] ?? ''} />
      </Box>,
      { kind: 'overlay' },
    );

  // Needs no index, since projectSlides has already joined each image with its title and
  // description.
  const openProject = (slide: ProjectSlide) =>
    void navigator.push(
      <Box sx={dimmed}>
        <ProjectCard title={slide.title} description={slide.description} photoAddress={slide.imageUrl} />
      </Box>,
      { kind: 'overlay' },
    );

  // Failure arrives as an outcome with a reason, so the two paths part on `deleted` and there is
  // no catch here.
  const deleteProfile = async () => {
    // Leaving 'confirming' closes the dialog at once, so Delete can't be pressed again while the
    // request runs.
    setDeleteStep('deleting');
    const outcome = await deleteHouse(database, profile.documentId);
    // Reset before the outcome is examined, so a failed delete also clears the progress cover and
    // leaves the page usable.
    setDeleteStep('idle');
    if (!outcome.deleted) {
      // The profile stays; the owner is told why.
      showAlertDialog(navigator, 'Alert!', outcome.reason);
      return;
    }
    // The professional's list says "Profile deleted successfully" only for a delete that happened.
    checkout.setSuccessNoticeFlag(true);
    // Runs after the flag is set, so the list finds it on opening. Replacing the route also means
    // that going back doesn't return to the deleted profile.
    void navigator.replace({ name: 'myFreelanceProfiles' });
  };

  // The number of slides follows the images: two titles with no usable image give an empty list,
  // and the portfolio section is then left out.
  const slides = projectSlides(profile.projectTitles, profile.projectDescriptions, profile.projectImageUrls);
  // Saving a rating and deleting share one cover; its label tells them apart by the delete step.
  const busy = rating.busy || deleteStep === 'deleting';

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <TopBar
        title={profile.title}
        actions={
          <>
            <HomePageButton />
            {isOwner && (
              <IconButton aria-label="Profile actions" onClick={(event) => setMenuAnchor(event.currentTarget)} sx={{ color: 'inherit' }}>
                <MoreVertIcon />
              </IconButton>
            )}
          </>
        }
      />
      {isOwner && (
        <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
          <MenuItem
            onClick={() => {
              setMenuAnchor(null);
              // The editor receives the profile this page holds. It replaces the page, so no copy
              // showing the old values waits underneath while the owner edits.
              void navigator.replace({ name: 'freelanceProfileEditor', params: { profile } });
            }}
          >
            Edit
          </MenuItem>
          <MenuItem
            onClick={() => {
              setMenuAnchor(null);
              // The menu item only asks. The delete starts from the confirmation dialog, which
              // this step opens.
              setDeleteStep('confirming');
            }}
          >
            Delete
          </MenuItem>
        </Menu>
      )}
      {busy && (
        // Over the page rather than in its place, so the reader keeps their place on it.
        <Box sx={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center', zIndex: 'modal', bgcolor: 'rgba(0, 0, 0, 0.2)' }}>
          <CircularProgress aria-label={deleteStep === 'deleting' ? 'Deleting' : 'Saving your rating'} />
        </Box>
      )}
      <Box sx={{ pb: '260px' }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700, px: 2, py: 1 }}>
          Profile
        </Typography>
        <ProfilePhotos photos={profile.photos} />
        <Box sx={{ minHeight: 150, px: 2, py: 2, display: 'flex', flexDirection: 'column', justifyContent: 'center', overflowWrap: 'anywhere' }}>
          <Typography component="h2" sx={{ fontSize: 28, fontWeight: 700 }}>{`${profile.firstName} ${profile.lastName}`}</Typography>
          <Typography sx={{ fontSize: 20 }}>{profile.category}</Typography>
          <Typography sx={{ fontSize: 18 }}>{`City: ${profile.city}`}</Typography>
        </Box>
        <Heading firstWord="Profile" secondWord="Brief" />
        <Text>{profile.profileBrief}</Text>
        <Heading firstWord="Critical" secondWord="Skills" />
        <SkillsCarousel titles={profile.skillTitles} descriptions={profile.skillDescriptions} onOpen={openSkill} />
        {slides.length > 0 && (
          <>
            <Heading firstWord="Portfolio" secondWord="Projects" />
            <ProjectsCarousel slides={slides} onOpen={openProject} />
          </>
        )}
        <Heading firstWord="Ratings" secondWord="Reviews" />
        <RatingRow shownRating={rating.shownRating} ratingCount={profile.ratingCount} />
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <ButtonBase onClick={startRating} sx={{ width: 200, height: 40, borderRadius: '20px', border: 1, borderColor: 'text.secondary', fontWeight: 600 }}>
            Tap to rate
          </ButtonBase>
        </Box>
        <Heading firstWord="Profile" secondWord="Summary" />
        <Text>{profile.description}</Text>
        <ContactRow agentPhoneNumber={profile.agentPhoneNumber} signedIn={uid !== null} onSignIn={signIn} />
      </Box>
      <RatingSheet
        open={rating.sheetOpen}
        chosenStars={rating.chosenStars}
        busy={rating.busy}
        onTapStar={rating.tapStar}
        onNotNow={rating.closeSheet}
        onSubmit={rating.submit}
      />
      {rating.notice !== null && <NoticeDialog open icon={noticeIcon[rating.notice]} text={ratingNoticeText[rating.notice]} onClose={rating.dismissNotice} />}
      <ConfirmDeleteDialog
        open={deleteStep === 'confirming'}
        text="Are you sure you want to delete your profile?"
        onCancel={() => setDeleteStep('idle')} onDelete={() => void deleteProfile()}
      />
    </Box>
  );
}
