import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { ReactElement } from 'react';
import { keyRef, type UiKey } from '../app/common/keys';

/** A drop-down of [value, label] entries, with the tour's key on it. */
export function ChoiceField(props: {
  label: string;
  value: string;
  choices: readonly (readonly [value: string, label: string])[];
  onChange: (value: string) => void;
  tourKey: UiKey;
  /** "" is an entry of its own, not an empty choice. */
  emptyIsEntry?: boolean;
}): ReactElement {
  return (
    <TextField
      select
      variant="standard"
      fullWidth
      label={props.label}
      slotProps={props.emptyIsEntry ? { select: { displayEmpty: true }, inputLabel: { shrink: true } } : undefined}
      value={props.value}
      onChange={(e) => props.onChange(e.target.value)}
      ref={keyRef(props.tourKey)}
    >
      {props.choices.map(([value, label]) => (
        <MenuItem key={value} value={value}>
          {label}
        </MenuItem>
      ))}
    </TextField>
  );
}
