import type { ScreenContext, StyledBanner } from '../notifiers/ScreenContext';

export const SnackUtil = {
  /** The banner of a kind ("failure", "success", "help", else warning) with its message and title. */
  stylishSnackBar(kind: string, message: string, title: string): StyledBanner {
    return { type: 'styled', kind, title, message };
  },

  /** Shows the banner only while the calling screen is still on display. */
  show(context: ScreenContext, kind: string, message: string, title: string): void {
    if (context.isShown()) context.showBanner(SnackUtil.stylishSnackBar(kind, message, title));
  },
};
