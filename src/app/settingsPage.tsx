/*
 * Gives the frame a tab bar key and inert settings functions: the tab is an empty fragment, the
 * save button is null and the callbacks are not called.
 */
import type { ReactElement } from 'react';
import { createKey } from './keys';
import type { FrameContext } from './MyAppState';

/** The frame's tab bar; the settings tour points at it. */
export const tabBarKey = createKey('tabBarKey');

export type Rebuild = (change: () => void) => void;

/**
 * A constant answer, so callers are told there is nothing to save.
 */
export function noChangedSettings(): boolean {
  return true;
}

export function saveButton(context: FrameContext, rebuild: Rebuild, reloadAll: () => Promise<void>, options: { key?: unknown } = {}): ReactElement | null {
  void context;
  void rebuild;
  void reloadAll;
  void options;
  return null;
}

export function settingsTab(
  context: FrameContext,
  rebuild: Rebuild,
  reloadAll: () => Promise<void>,
  restartGuide: () => Promise<void>,
): ReactElement {
  void context;
  void rebuild;
  void reloadAll;
  void restartGuide;
  return <></>;
}
