/*
 * Shows photos, skills and projects as three swipeable rows built on one Carousel. Each exported
 * component maps its data to slides, and Carousel alone deals with Embla and the sizes. Photos
 * stop at both ends and don't react to taps, while skills and projects loop and wrap each card in
 * a CardButton that reports the tap to the page.
 */
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import type { ReactNode } from 'react';
import { ImageDownloadProgress, ImageErrorLoadingText } from '../../listings/index.ts';
import { customCacheManager, NetworkImage, type ImageProgress } from '../../platform/images/index.ts';
import { ProjectImage } from '../../ui/ProjectImage.tsx';
import type { ProjectSlide } from './profile-rules.ts';

/**
 * An unknown total arrives as null and is passed on as undefined. A total of 0 is kept, since `??`
 * replaces only null and undefined.
 */
const photoProgress = (progress: ImageProgress) => <ImageDownloadProgress progress={{ loaded: progress.loaded, total: progress.total ?? undefined }} />;
const photoError = () => <ImageErrorLoadingText />;

/**
 * Embla needs this nesting: a clipped viewport holding one flex row of slides. The basis neither
 * grows nor shrinks, so each slide keeps its share of the width whatever it contains.
 */
function Carousel({ label, loop, slideShare, children }: { label: string; loop: boolean; slideShare: string; children: readonly ReactNode[] }) {
  // A looping row has no ends, so slides sit in the centre: at 70% width, 15% of a neighbour shows
  // on either side. A row with ends starts at the left, and trimSnaps prevents empty space after
  // the last slide; at 90%, a tenth of the next photo shows.
  const [viewport] = useEmblaCarousel({ loop, align: loop ? 'center' : 'start', containScroll: loop ? false : 'trimSnaps' });
  return (
    <Box ref={viewport} role="region" aria-label={label} sx={{ overflow: 'hidden', height: 400 }}>
      <Box sx={{ display: 'flex', height: '100%' }}>
        {children.map((child, index) => (
          <Box key={index} sx={{ flex: `0 0 ${slideShare}`, minWidth: 0, height: '100%', px: 0.5, boxSizing: 'border-box' }}>
            {child}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The profile's photos, swiped by hand; a tap does nothing. */
export function ProfilePhotos({ photos }: { photos: readonly string[] }) {
  // The key joins position and address, so the same photo listed twice still gets two distinct
  // keys.
  return (
    <Carousel label="Photos" loop={false} slideShare="90%">
      {photos.map((address, index) => (
        <NetworkImage key={`${index}-${address}`} src={address} alt={`Photo ${index + 1}`} cache={customCacheManager} fit="cover" height={400} borderRadius={8} progressView={photoProgress} errorView={photoError} />
      ))}
    </Carousel>
  );
}

/**
 * The whole card is one button. Its label replaces the card's contents as the accessible name, so
 * a screen reader hears the title and not the full description.
 */
function CardButton({ label, onOpen, children }: { label: string; onOpen: () => void; children: ReactNode }) {
  return (
    <Paper elevation={3} sx={{ height: '100%', borderRadius: '20px', overflow: 'hidden', bgcolor: 'tint' }}>
      <ButtonBase aria-label={label} onClick={onOpen} sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start', textAlign: 'left' }}>
        {children}
      </ButtonBase>
    </Paper>
  );
}

/** The four skills; a card opens the skill whole. */
export function SkillsCarousel({ titles, descriptions, onOpen }: { titles: readonly string[]; descriptions: readonly string[]; onOpen: (index: number) => void }) {
  // An empty title falls back to its position for the label, so index 0 reads "Skill 1", while the
  // visible heading stays empty. Text longer than the card is cut off and fades over the last 15%.
  return (
    <Carousel label="Skills" loop slideShare="70%">
      {titles.map((title, index) => (
        <CardButton key={index} label={title || `Skill ${index + 1}`} onOpen={() => onOpen(index)}>
          <Box sx={{ p: 2, overflow: 'hidden', maskImage: 'linear-gradient(to bottom, black 85%, transparent)', height: '100%', boxSizing: 'border-box' }}>
            <Typography component="h3" sx={{ fontWeight: 700, textAlign: 'center', mb: 1, overflowWrap: 'anywhere' }}>
              {title}
            </Typography>
            <Typography sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>{descriptions[index]}</Typography>
          </Box>
        </CardButton>
      ))}
    </Carousel>
  );
}

/** The portfolio: a card per project image, opening the project whole. */
export function ProjectsCarousel({ slides, onOpen }: { slides: readonly ProjectSlide[]; onOpen: (slide: ProjectSlide) => void }) {
  // The image takes 250 of the row's 400 pixels and the title gets the rest. The tap hands back
  // the slide itself, so the page has nothing to look up.
  return (
    <Carousel label="Projects" loop slideShare="70%">
      {slides.map((slide, index) => (
        <CardButton key={index} label={slide.title} onOpen={() => onOpen(slide)}>
          <Box sx={{ height: 250, bgcolor: 'grey.500' }}>
            <ProjectImage address={slide.imageUrl} alt={slide.title} fit="cover" height={250} />
          </Box>
          <Typography sx={{ p: 2, fontWeight: 600, overflowWrap: 'anywhere' }}>{slide.title}</Typography>
        </CardButton>
      ))}
    </Carousel>
  );
}
