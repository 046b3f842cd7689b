/*
 * Builds the icons of the live table by passing one SVG path string and a display name to the
 * shared icon helper.
 */
import { icon } from '../app/common';

// Small shapes of the live clan table, drawn on the 24-unit grid of the other icons.
export const TrophyIcon = icon(
  'M7 4h10v2h3v3a4 4 0 0 1-4 4h-.3A5 5 0 0 1 13 15.9V18h3v2H8v-2h3v-2.1A5 5 0 0 1 8.3 13H8a4 4 0 0 1-4-4V6h3zm-1 4v1a2 2 0 0 0 1 1.7V8zm11 0v2.7A2 2 0 0 0 18 9V8z',
  'TrophyIcon',
);
export const CardsIcon = icon(
  'M8 3h11a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM4 6h2v14h11v2H5a1 1 0 0 1-1-1z',
  'CardsIcon',
);
/**
 * The outer and inner circles run in opposite directions, so the default fill rule leaves a ring;
 * drawn the same way round, they would fill to a solid disc and swallow the hands.
 */
export const ClockIcon = icon(
  'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 2a8 8 0 1 1 0 16 8 8 0 0 1 0-16zm-1 3v6l5 3 1-1.7-4-2.3V7z',
  'ClockIcon',
);
export const PersonIcon = icon(
  'M12 4a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm0 10c4.4 0 8 2 8 4.5V20H4v-1.5C4 16 7.6 14 12 14z',
  'PersonIcon',
);
export const BoatIcon = icon('M3 15h18l-3 5H6zm8-11h2v9h-2zm2 1 6 7h-6z', 'BoatIcon');
export const LandscapeIcon = icon('M2 19l6-8 4 5 3-4 7 7z', 'LandscapeIcon');
