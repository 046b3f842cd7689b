import { createTheme } from '@mui/material/styles';

export const ORANGE = '#FF9800';
/** The light orange of a changed setting's row and of a progress bar's track. */
export const LIGHT_ORANGE = '#FFE0B2';
/** The donation box's background. */
export const DONATION_ORANGE = '#FFCC80';
export const WHITE = 'white';
/** A control that removes something. */
export const DELETE_RED = 'red';
/** A secondary line under an entry. */
export const SECONDARY_GREY = 'grey';
/** Material indigo: secondary texts, dividers and icons of the battle tables. */
export const INDIGO = '#3F51B5';
/** Neighbouring deck cards alternate between these two oranges (shades 400 and 200). */
export const DECK_ORANGE_EVEN = '#FFA726';
export const DECK_ORANGE_ODD = '#FFCC80';
/** A battle's result: won, lost (green and red shade 800). */
export const WIN_GREEN = '#2E7D32';
export const LOSS_RED = '#C62828';

/** Light only, with orange as the primary colour. */
export const theme = createTheme({
  palette: { mode: 'light', primary: { main: ORANGE } },
});
