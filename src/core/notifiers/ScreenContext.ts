import type { ScreenNavigator } from './ScreenNavigator';

/** The coloured message box of state holders and screens. */
export interface StyledBanner {
  readonly type: 'styled';
  /** "failure", "success" or "help"; any other kind is drawn as a warning. */
  readonly kind: string;
  readonly title: string;
  readonly message: string;
}

/** A plain one-line bar (file saving, document viewer, multi-select). */
export interface PlainBar {
  readonly type: 'plain';
  readonly text: string;
  readonly tone: 'error' | 'success' | 'neutral';
}

export type Banner = StyledBanner | PlainBar;

/** What a state holder needs of the screen that called it. */
export interface ScreenContext {
  /** False once the calling screen has left the screen tree. */
  readonly isShown: () => boolean;
  readonly showBanner: (banner: Banner) => void;
  readonly navigator: ScreenNavigator;
  readonly rootNavigator: ScreenNavigator;
}
