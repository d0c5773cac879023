import { Skeleton } from '@mui/material';
import { alpha } from '@mui/material/styles';

/** A placeholder that shimmers while its content loads; width `undefined` fills the space available. */
export function ShimmerBox({ width, height }: { width?: number; height: number }) {
  return (
    <Skeleton
      variant="rectangular"
      animation="wave"
      data-testid="shimmer-box"
      width={width ?? '100%'}
      height={height}
      sx={(theme) => ({
        bgcolor: theme.palette.tint,
        '&::after': {
          animationDuration: '1.5s',
          background: `linear-gradient(90deg, transparent, ${alpha(theme.palette.tint, 0.7)}, transparent)`,
        },
      })}
    />
  );
}
