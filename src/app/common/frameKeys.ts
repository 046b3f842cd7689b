import { createKey } from './keys';

/** The LIVE button of the title bar; a tour slide of the Current race tab points at it. */
export const liveButtonKey = createKey('liveButtonKey');
/** The frame's tab bar; the settings tour points at it. */
export const tabBarKey = createKey('tabBarKey');
