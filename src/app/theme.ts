import { createTheme } from '@mui/material/styles';

export const ORANGE = '#FF9800';
/** Material indigo: secondary texts, dividers and icons of the battle tables. */
export const INDIGO = '#3F51B5';

/** Light only, with orange as the primary colour. */
export const theme = createTheme({
  palette: { mode: 'light', primary: { main: ORANGE } },
});
