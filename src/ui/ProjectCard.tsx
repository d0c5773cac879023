/*
 * Lays out a project's title, photo, description and "Done" button in a card. Pressing the photo
 * pushes the `projectPhoto` page with the same address, leaving the card on the stack to return
 * to, while "Done" pops the card. One hero wraps the whole content, with a tag built from the
 * title: "Kitchen fit-out" gives `hero-Kitchen fit-out`.
 */
import { ButtonBase, Typography } from '@mui/material';
import { useNavigator } from '../platform/navigation/index.ts';
import { AppButton } from './AppButton.tsx';
import { CardScrollArea, HeroCard } from './HeroCard.tsx';
import { Hero } from './Hero.tsx';
import { ProjectImage } from './ProjectImage.tsx';

export interface ProjectCardProps {
  title: string;
  /**
   * Line breaks in this text are kept on screen, but runs of spaces collapse (`pre-line`).
   */
  description: string;
  /**
   * May be empty or blank: the error icon then takes the photo's place, and pressing it still
   * opens the photo page.
   */
  photoAddress: string;
}

/** One portfolio project of a freelance profile, opened above the profile; "Done" closes it. */
export function ProjectCard({ title, description, photoAddress }: ProjectCardProps) {
  const navigator = useNavigator();
  return (
    <HeroCard widthShare={0.85} heightShare={0.65}>
      <Hero tag={`hero-${title}`} fill>
        <CardScrollArea>
          <Typography component="h2" sx={{ fontWeight: 700, color: '#FFFFFF', textAlign: 'center', mb: 2 }}>
            {title}
          </Typography>
          <ButtonBase
            onClick={() => void navigator.push({ name: 'projectPhoto', params: { photoAddress } })}
            sx={{ display: 'block', width: '100%', borderRadius: 2, overflow: 'hidden' }}
          >
            <ProjectImage address={photoAddress} alt={title} fit="cover" height={300} />
          </ButtonBase>
          <Typography sx={{ color: '#FFFFFF', textAlign: 'left', my: 2, whiteSpace: 'pre-line' }}>{description}</Typography>
          <AppButton label="Done" onPress={() => navigator.pop()} />
        </CardScrollArea>
      </Hero>
    </HeroCard>
  );
}
