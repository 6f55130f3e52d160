/*
 * Supplies the pages of the onboarding carousel as a fixed, read-only list that pairs each picture
 * with its texts.
 */
import onboarding1 from '../../assets/onboarding/onboarding1.svg';
import onboarding2 from '../../assets/onboarding/onboarding2.svg';
import onboarding3 from '../../assets/onboarding/onboarding3.svg';
import onboarding4 from '../../assets/onboarding/onboarding4.svg';

/** One onboarding page. */
export interface OnBoard {
  readonly image: string;
  readonly title: string;
  readonly description: string;
}

const description =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua.';

/**
 * The carousel uses the titles as React keys, so they must be unique. Its timer also counts on
 * there being four entries.
 */
export const demoData: readonly OnBoard[] = [
  { image: onboarding1, title: 'Title 01', description },
  { image: onboarding2, title: 'Title 02', description },
  { image: onboarding3, title: 'Title 03', description },
  { image: onboarding4, title: 'Title 04', description },
];
