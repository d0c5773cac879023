/*
 * Lays out an introduction page from its props: a heading, a list of lines that share one glyph,
 * and a column of wide buttons. It holds no state; pressing a button pushes the page request
 * stored with that button.
 */
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator, type PageRequest } from '../../platform/navigation/index.ts';
import { TopBar } from '../../ui/TopBar.tsx';
import { BackButton } from '../../ui/BackButton.tsx';

/**
 * The label is also the React key of the button, so labels must differ within one page.
 */
export interface IntroButton {
  label: string;
  glyph: ReactNode;
  /**
   * A complete request, parameters included, pushed as it stands; a new destination needs no
   * change to the layout.
   */
  page: PageRequest;
}

/** The shared layout of the three seller manager intro pages. */
export function ManagerIntroPage({
  title,
  heading,
  lines,
  lineGlyph,
  buttons,
  endSpace = 0,
}: {
  title: string;
  heading: string;
  /**
   * Each line serves as its own React key, so the same text must not appear twice.
   */
  lines: readonly string[];
  /**
   * One node, repeated in front of each line.
   */
  lineGlyph: ReactNode;
  buttons: readonly IntroButton[];
  /**
   * Extra height in pixels below the last button; without it the spacer collapses to 0.
   */
  endSpace?: number;
}) {
  const navigator = useNavigator();
  return (
    <Box>
      <TopBar
        title={title}
        leading={<BackButton />}
      />
      <Box sx={{ p: '30px' }}>
        <Typography component="h2" sx={{ textAlign: 'center', fontWeight: 700, fontSize: 20 }}>
          {heading}
        </Typography>
        <Box component="ul" sx={{ listStyle: 'none', p: 0, display: 'grid', gap: '20px' }}>
          {lines.map((line) => (
            <Box component="li" key={line} sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              {lineGlyph}
              <Typography sx={{ width: 200 }}>{line}</Typography>
            </Box>
          ))}
        </Box>
        <Box sx={{ height: 100 }} />
        {buttons.map((button, index) => (
          <ButtonBase
            key={button.label}
            onClick={() => void navigator.push(button.page)}
            sx={{ width: '100%', height: 70, mt: index === 0 ? 0 : '5px', bgcolor: 'action.selected', justifyContent: 'space-evenly', borderRadius: 1 }}
          >
            {button.glyph}
            <Typography sx={{ fontWeight: 600 }}>{button.label}</Typography>
            <ChevronRightIcon sx={{ fontSize: 30, color: '#9E9E9E' }} />
          </ButtonBase>
        ))}
        <Box sx={{ height: endSpace }} />
      </Box>
    </Box>
  );
}
