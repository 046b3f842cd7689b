/*
 * Draws the title bar and its reload button. TitleBar puts the name and second line inside
 * ScaleDown, which measures them against the space the actions leave and shrinks them by a CSS
 * transform, so a long subtitle gets smaller instead of being cut off or pushing the actions out.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { useS } from '../../l10n/L10nProvider';
import { RefreshIcon } from './frameIcons';

/** Shrinks its content to the available width (never enlarges it), anchored at the left. */
export function ScaleDown({ children }: { children: ReactNode }): ReactElement {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect measures before the browser paints, so the text does not flash at full size
  // first.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const fit = () => {
      // A transform leaves scrollWidth unchanged, so measuring again while shrunk gives the same
      // natural width. Text 300 wide in a space of 240 gives 0.8; a width of 0 keeps scale 1.
      const natural = i.scrollWidth;
      setScale(natural > 0 ? Math.min(1, o.clientWidth / natural) : 1);
    };
    fit();
    // Without ResizeObserver the fit from mounting stays.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(o);
    // The effect runs once, so a changed title is noticed only through the inner box's size.
    observer.observe(i);
    return () => observer.disconnect();
  }, []);
  return (
    <Box ref={outer} sx={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
      <Box
        ref={inner}
        sx={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: `scale(${scale})`,
          transformOrigin: 'left center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * The title bar: the product name, an optional second line, and the actions at the end. `keepLine`
 * holds the second line's place empty, so the name stays where the frame will show it.
 */
export function TitleBar({
  subtitle,
  keepLine = false,
  actions,
}: {
  /**
   * Only undefined counts as absent; null still draws the second line's box.
   */
  subtitle?: ReactNode;
  /**
   * Has an effect only without a subtitle; a no-break space then gives the line its height.
   */
  keepLine?: boolean;
  actions?: ReactNode;
}): ReactElement {
  return (
    <AppBar position="static" elevation={4}>
      <Toolbar sx={{ gap: 1 }}>
        <ScaleDown>
          <Typography component="div" variant="h6" sx={{ lineHeight: 1.2 }}>
            <Box component="h1" sx={{ m: 0, font: 'inherit' }}>
              Moatwise
            </Box>
            {subtitle !== undefined ? (
              <Box data-testid="title-player" sx={{ fontWeight: 400, fontSize: '0.8em' }}>
                {subtitle}
              </Box>
            ) : (
              keepLine && (
                <Box aria-hidden sx={{ fontWeight: 400, fontSize: '0.8em' }}>
                  {'\u00a0'}
                </Box>
              )
            )}
          </Typography>
        </ScaleDown>
        {actions}
      </Toolbar>
    </AppBar>
  );
}

/** The title bar's reload of everything. */
export function RefreshButton({ reload }: { reload: () => Promise<void> }): ReactElement {
  const s = useS();
  return (
    <IconButton color="inherit" data-testid="refresh" aria-label={s.reloadData} onClick={() => void reload()}>
      <RefreshIcon />
    </IconButton>
  );
}
