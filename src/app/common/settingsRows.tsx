import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import type { ReactElement, ReactNode } from 'react';
import { LIGHT_ORANGE } from './theme';
import { ExpandMoreIcon } from './icons';

// The rows of a settings form: a text field or a switch with its icon, and the groups that fold them.

/** A changed setting's row is marked until it is saved. */
export const changedBg = (changed: boolean) => (changed ? LIGHT_ORANGE : undefined);

export const helperSx = {
  display: '-webkit-box',
  WebkitLineClamp: 4,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

/**
 * A field in half the width: four lines hold too little of a help or error text there, and the label
 * would be cut short on one line, so both wrap as far as they need; the label stays above the line.
 */
export const halfWidthSlots = {
  inputLabel: {
    shrink: true,
    sx: {
      position: 'relative',
      transform: 'none',
      fontSize: '0.75em',
      lineHeight: 1.3,
      whiteSpace: 'normal',
      overflow: 'visible',
      maxWidth: '100%',
    },
  },
  input: { sx: { 'label + &': { mt: '2px' } } },
  formHelperText: { sx: { whiteSpace: 'normal' } },
} as const;

export function FieldWithIcon({ icon, children }: { icon: ReactElement; children: ReactNode }): ReactElement {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px' }}>
      <Box sx={{ color: 'action.active', pt: '20px', display: 'flex' }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

export function TextRow(props: {
  icon: ReactElement;
  label: string;
  help: string;
  value: string;
  error: string | null;
  changed: boolean;
  numeric?: boolean;
  readOnly?: boolean;
  halfWidth?: boolean;
  onChange: (text: string) => void;
}): ReactElement {
  return (
    <Box sx={{ bgcolor: changedBg(props.changed), py: '4px' }}>
      <FieldWithIcon icon={props.icon}>
        <TextField
          variant="standard"
          fullWidth
          label={props.label}
          value={props.value}
          error={props.error !== null}
          helperText={props.error ?? props.help}
          onChange={(e) => props.onChange(e.target.value)}
          slotProps={{
            htmlInput: { readOnly: props.readOnly, inputMode: props.numeric ? 'numeric' : undefined },
            ...(props.halfWidth ? halfWidthSlots : { formHelperText: { sx: helperSx } }),
          }}
        />
      </FieldWithIcon>
    </Box>
  );
}

export function SwitchRow(props: {
  icon?: ReactElement;
  title: string;
  subtitle?: string;
  checked: boolean;
  changed: boolean;
  onChange: (checked: boolean) => void;
}): ReactElement {
  return (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        py: '4px',
        cursor: 'pointer',
        bgcolor: changedBg(props.changed),
      }}
    >
      {props.icon && <Box sx={{ color: 'action.active', display: 'flex' }}>{props.icon}</Box>}
      <Box sx={{ flex: 1, minWidth: 0, fontSize: '0.8em' }}>
        <div>{props.title}</div>
        {props.subtitle && <Box sx={{ color: 'text.secondary' }}>{props.subtitle}</Box>}
      </Box>
      <Switch
        checked={props.checked}
        onChange={(e) => props.onChange(e.target.checked)}
        slotProps={{ input: { 'aria-label': props.title } }}
      />
    </Box>
  );
}

export function Group(props: {
  title: string;
  open: boolean;
  onToggle: () => void;
  changed: boolean;
  children: ReactNode;
}): ReactElement {
  return (
    <Accordion
      disableGutters
      elevation={0}
      expanded={props.open}
      onChange={props.onToggle}
      // Second-level headings, under the title bar's product name.
      slots={{ heading: 'h2' }}
      // A closed group's rows are built only when it opens: the first screen holds every group closed.
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ '&::before': { display: 'none' } }}
    >
      <AccordionSummary expandIcon={<ExpandMoreIcon />} sx={{ bgcolor: changedBg(!props.open && props.changed) }}>
        {props.title.replaceAll('\n', ' ')}
      </AccordionSummary>
      <AccordionDetails sx={{ px: '8px' }}>{props.children}</AccordionDetails>
    </Accordion>
  );
}
