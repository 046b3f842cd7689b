/*
 * Turns Material Design path strings into icons in two forms. The icon factory wraps a path in
 * MUI's SvgIcon and keeps the string on the component, while plainIcon draws such a string as a
 * bare svg element. Both use one path filled on a 24 by 24 grid, so a shape can move between them
 * unchanged.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import type { CSSProperties, ReactElement } from 'react';

// Material Design icon shapes used by the shared controls.
/** An icon component from a Material Design path; the path stays at hand for plain-element rows. */
export const icon = (path: string, name: string) => {
  // The caller's props reach SvgIcon, but the path given here as its child replaces any children
  // among them.
  const Icon = (props: SvgIconProps) => (
    <SvgIcon {...props}>
      <path d={path} />
    </SvgIcon>
  );
  // Each component made here would otherwise show up as "Icon" in React's developer tools.
  Icon.displayName = name;
  // Lets a caller pass an icon's path to plainIcon without repeating the string.
  Icon.path = path;
  return Icon;
};

/** An icon as a plain element, for rows repeated too often for a styled component each. */
export function plainIcon(
  path: string,
  className: string,
  options: { style?: CSSProperties; testId?: string } = {},
): ReactElement {
  // No MUI styling applies here, so size and colour must come from the class or the style. The svg
  // is hidden from screen readers, so a control that shows nothing else needs its own label.
  return (
    <svg
      className={className}
      style={options.style}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-testid={options.testId}
    >
      <path d={path} />
    </svg>
  );
}

/** Two sheets, one over the other: copying. */
export const COPY_PATH =
  'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z';
/**
 * Component and exported constant share one string, so a changed shape reaches both forms.
 */
export const ContentCopyIcon = icon(COPY_PATH, 'ContentCopyIcon');
export const CheckIcon = icon('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z', 'CheckIcon');
export const CloseIcon = icon(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  'CloseIcon',
);
export const ImageIcon = icon(
  'M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z',
  'ImageIcon',
);
export const OpenInNewIcon = icon(
  'M19 19H5V5h7V3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z',
  'OpenInNewIcon',
);
export const SaveIcon = icon(
  'M17 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V7l-4-4zm-5 16c-1.66 0-3-1.34-3-3s1.34-3 3-3 3 1.34 3 3-1.34 3-3 3zm3-10H5V5h10v4z',
  'SaveIcon',
);
export const ShareIcon = icon(
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92 1.61 0 2.92-1.31 2.92-2.92s-1.31-2.92-2.92-2.92z',
  'ShareIcon',
);
export const ExpandMoreIcon = icon('M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z', 'ExpandMoreIcon');
export const HISTORY_PATH =
  'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.95 8.95 0 0 0 13 21a9 9 0 0 0 0-18m-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8z';
/**
 * HISTORY_PATH and HistoryIcon.path are the same string; either one suits plainIcon.
 */
export const HistoryIcon = icon(HISTORY_PATH, 'HistoryIcon');
export const NEW_BADGE_PATH =
  'M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2M8.5 15H7.3l-2.55-3.5V15H3.5V9h1.25l2.5 3.5V9H8.5zm5-4.74H11v1.12h2.5v1.26H11v1.11h2.5V15h-4V9h4zm7 3.74c0 .55-.45 1-1 1h-4c-.55 0-1-.45-1-1V9h1.25v4.51h1.13V9.99h1.25v3.51h1.12V9h1.25z';
export const NewBadgeIcon = icon(NEW_BADGE_PATH, 'NewBadgeIcon');
/**
 * This shape has no constant of its own, so a plain row would take it from CreditCardIcon.path.
 */
export const CreditCardIcon = icon(
  'M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z',
  'CreditCardIcon',
);
