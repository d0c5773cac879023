/*
 * Draws a fixed bar of tab buttons with a highlight that slides beneath them, and exports the
 * space that pages must leave for it. The bar holds no state: the selected index comes in as a
 * prop, a tap goes out through `onSelect`, and the highlight moves when the parent passes the new
 * index back. The bar's position and the exported clearance are built from the same measurements,
 * so they change together.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { TabDefinition } from './tabs.tsx';

/**
 * With a height of 80 and a margin of 5 above and below, the clearance is 80 + 2 × 5 = 90px plus
 * the safe area.
 */
const barHeight = 80;
const barMargin = 5;
/**
 * The 0px fallback keeps the `calc()` expressions valid where the browser does not define this
 * inset.
 */
const safeAreaBottom = 'env(safe-area-inset-bottom, 0px)';

/** The room a tab page leaves at its end, so its last line scrolls clear of the bar (and the phone's gesture area). */
export const tabBarClearance = `calc(${barHeight + 2 * barMargin}px + ${safeAreaBottom})`;

/**
 * The curve starts slowly and speeds up towards the end.
 */
const highlightMove = '500ms cubic-bezier(0.55, 0.055, 0.675, 0.19)';

/** The rounded bar of tab buttons; the highlight slides to the selected one. */
export function BottomTabBar({ tabs, selectedIndex, onSelect }: { tabs: readonly TabDefinition[]; selectedIndex: number; onSelect: (index: number) => void }) {
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const iconColour = dark ? '#FFFFFF' : '#000000';
  // Each tab's width in percent. Four tabs give 25, so index 2 puts the highlight at 50% + 6px
  // with a width of 25% - 12px, leaving 6px free on both sides.
  const share = 100 / tabs.length;
  return (
    <Box component="nav" aria-label="Tabs" sx={{ position: 'fixed', left: barMargin, right: barMargin, bottom: `calc(${barMargin}px + ${safeAreaBottom})`, height: barHeight, borderRadius: '40px', bgcolor: 'tabBar', boxShadow: 3, overflow: 'hidden', zIndex: 1100 }}>
      <Box
        aria-hidden
        data-testid="tab-highlight"
        sx={{
          position: 'absolute',
          top: 10,
          bottom: 10,
          width: `calc(${share}% - 12px)`,
          left: `calc(${selectedIndex * share}% + 6px)`,
          borderRadius: '30px',
          bgcolor: 'tabHighlight',
          transition: `left ${highlightMove}`,
        }}
      />
      <Box role="tablist" sx={{ position: 'relative', display: 'flex', height: '100%' }}>
        {tabs.map((tab, index) => {
          // The selected button sets its icon and label side by side with a smaller icon and
          // larger text; the others stack them.
          const selected = index === selectedIndex;
          const Icon = tab.icon;
          return (
            <ButtonBase
              key={tab.key}
              role="tab"
              aria-selected={selected}
              onClick={() => onSelect(index)}
              sx={{ flex: 1, height: '100%', borderRadius: '30px', flexDirection: selected ? 'row' : 'column', gap: selected ? 0.75 : 0 }}
            >
              <Icon sx={{ fontSize: selected ? 24 : 30, color: iconColour }} />
              <Typography component="span" sx={{ fontSize: selected ? 13 : 10, fontWeight: 700, color: selected ? (dark ? '#FFFFFF' : '#000000') : 'text.secondary' }}>
                {tab.label}
              </Typography>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
