import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactElement, ReactNode } from 'react';
import { keyRef, type UiKey } from './keys';

export interface SmallButtonOptions {
  /** Shown after the text, with 5 units of space on its left, top and bottom. */
  child?: ReactNode;
  /** Identifies the whole button (guided-tour slides point at it). */
  key?: UiKey;
  /** Shown after the icon, preceded by one blank. */
  text?: string;
}

/** Callers enable and disable the button only through `onPressed`: none draws it disabled. */
export type PressHandler = (() => unknown) | null | undefined;

/** The app's pill-shaped raised button: icon, text and child in one centred row. */
export function smallButton(
  icon: ReactElement,
  onPressed: PressHandler,
  options: SmallButtonOptions = {},
): ReactElement {
  return (
    <SmallButton icon={icon} onPressed={onPressed} child={options.child} uiKey={options.key} text={options.text} />
  );
}

interface SmallButtonProps {
  icon: ReactElement;
  onPressed: PressHandler;
  child?: ReactNode;
  uiKey?: UiKey;
  text?: string;
}

// Constant, so the app's many buttons share one style object.
const BUTTON_SX = {
  borderRadius: '30px',
  border: 'none',
  textTransform: 'none',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  // A fixed label size: the label does not follow the system's font scaling.
  fontSize: '14px',
  lineHeight: '20px',
  '& .MuiSvgIcon-root': { fontSize: '20px' },
} as const;
const PRE = { whiteSpace: 'pre' } as const;

export function SmallButton({ icon, onPressed, child, uiKey, text }: SmallButtonProps): ReactElement {
  const press = onPressed
    ? () => {
        const result = onPressed();
        // The result is ignored, but a failure still reaches the console.
        if (result instanceof Promise) result.catch((e: unknown) => console.log(`Button action failed: ${String(e)}`));
      }
    : undefined;
  return (
    <Button
      ref={uiKey ? keyRef(uiKey) : undefined}
      variant="contained"
      disabled={!onPressed}
      onClick={press}
      sx={BUTTON_SX}
    >
      {icon}
      {text !== undefined && <span style={PRE}>{' ' + text}</span>}
      {child !== undefined && child !== null && <Box sx={{ ml: '5px', mt: '5px', mb: '5px', mr: 0 }}>{child}</Box>}
    </Button>
  );
}
