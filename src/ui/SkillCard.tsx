/*
 * Lays out a skill's title, description and "Done" button in a scrolling card; "Done" pops the
 * route the card was pushed on. The hero encloses the heading alone, unlike the project card's,
 * and its tag comes from the title: "Plumbing" gives `hero-Plumbing`.
 */
import { Typography } from '@mui/material';
import { useNavigator } from '../platform/navigation/index.ts';
import { AppButton } from './AppButton.tsx';
import { CardScrollArea, HeroCard } from './HeroCard.tsx';
import { Hero } from './Hero.tsx';

/** One skill of a freelance profile, opened above the profile; "Done" closes it. */
export function SkillCard({ title, description }: { title: string; description: string }) {
  const navigator = useNavigator();
  return (
    <HeroCard widthShare={0.8} heightShare={0.6}>
      <CardScrollArea>
        <Hero tag={`hero-${title}`}>
          <Typography component="h2" sx={{ fontWeight: 700, color: '#FFFFFF', textAlign: 'center', mb: 2 }}>
            {title}
          </Typography>
        </Hero>
        <Typography sx={{ color: '#FFFFFF', textAlign: 'left', mb: 2, whiteSpace: 'pre-line' }}>{description}</Typography>
        <AppButton label="Done" onPress={() => navigator.pop()} />
      </CardScrollArea>
    </HeroCard>
  );
}
