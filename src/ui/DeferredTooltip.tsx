import type { TooltipProps } from '@mui/material/Tooltip';
import { useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';

type TooltipComponent = ComponentType<TooltipProps>;

/** After a tap the page usually changes; the tooltip takes its place only once the tap is surely over. */
const afterPressMs = 500;

/**
 * A tooltip for a button of the first screen whose code (MUI's tooltip and its popper, a twentieth of the first
 * screen's script) is fetched when someone first points at, focuses or touches the button, not with the app.
 * Until it has come the button is shown bare: the first long press shows no tooltip, later ones do. The
 * tooltip is put in while the button is not pressed, as putting it in makes the button again.
 */
export function DeferredTooltip({ title, children }: { title: string; children: ReactElement }) {
  const [Tooltip, setTooltip] = useState<TooltipComponent | null>(null);
  const loaded = useRef<TooltipComponent | null>(null);
  const asked = useRef(false);
  const pressed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  if (Tooltip) return <Tooltip title={title}>{children}</Tooltip>;

  const putInSoon = (): void => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (loaded.current && !pressed.current) setTooltip(() => loaded.current);
    }, afterPressMs);
  };
  const ask = (): void => {
    if (asked.current) return;
    asked.current = true;
    import('@mui/material/Tooltip').then(
      (module) => {
        loaded.current = module.default;
        putInSoon();
      },
      // Offline before it was ever fetched: the button works without it.
      () => void (asked.current = false),
    );
  };
  return (
    <span
      style={{ display: 'contents' }}
      onPointerEnter={ask}
      onFocus={ask}
      onPointerDown={() => {
        ask();
        pressed.current = true;
      }}
      onPointerUp={() => {
        pressed.current = false;
        putInSoon();
      }}
      onPointerCancel={() => {
        pressed.current = false;
        putInSoon();
      }}
    >
      {children}
    </span>
  );
}
