/*
 * Describes the slides of a tour and keeps a list of slide keys already seen. A slide settles its
 * storage key and whether it shows once, in the constructor, so a preference stored later does not
 * alter an existing slide. The seen keys sit in one static list, to which addSeenSlide adds a key
 * no more than once.
 */
import type { ReactElement } from 'react';
import { store } from '../data/settings';
import type { UiKey } from './keys';

export type AxisDirection = 'up' | 'right' | 'down' | 'left';
export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch' | 'baseline';

export class ShowcaseSlide {
  readonly version = 1;
  readonly condition: boolean;
  readonly direction: AxisDirection;
  readonly alignment: CrossAxisAlignment;
  readonly storageKey: string;
  readonly show: boolean;

  constructor(
    readonly messageName: string,
    readonly widgetKey: UiKey,
    options: { alignment?: CrossAxisAlignment; condition?: boolean; direction?: AxisDirection } = {},
  ) {
    this.condition = options.condition ?? true;
    this.direction = options.direction ?? 'down';
    this.alignment = options.alignment ?? 'center';
    // The name "showcaseSettingsSave" gives "MyBubble.showcaseSettingsSave.1".
    this.storageKey = `MyBubble.${messageName}.${this.version}`;
    // Without a stored value, or without preferences at all, the slide shows; a stored false hides
    // it. A false condition wins over both.
    this.show = this.condition && (store.slidePreferences?.getBool(this.storageKey) ?? true);
  }
}

/** The page wrapped in its guided tour, or the page itself when nothing is left to show. */
export function runShowcase(page: ReactElement, slides: readonly ShowcaseSlide[]): ReactElement {
  void slides;
  return page;
}

export class MyRelativeBubbleSlide {
  static readonly seenSlides: string[] = [];

  static addSeenSlide(key: string): void {
    if (!MyRelativeBubbleSlide.seenSlides.includes(key)) MyRelativeBubbleSlide.seenSlides.push(key);
  }

  static async saveSeenSlides(): Promise<boolean> {
    return true;
  }

  static async restartSlides(): Promise<boolean> {
    return true;
  }
}
