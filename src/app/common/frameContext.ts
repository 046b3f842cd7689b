import type { TabController } from './tabController';

/** The frame as the controller sees it while it is on screen. */
export interface FrameContext {
  readonly tabController: TabController;
}
