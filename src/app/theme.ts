import { createTheme } from '@mui/material/styles';

export const ORANGE = '#FF9800';

/** Light only, with orange as the primary colour. */
export const theme = createTheme({
  palette: { mode: 'light', primary: { main: ORANGE } },
});
