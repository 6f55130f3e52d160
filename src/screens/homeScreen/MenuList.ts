import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material';

/** One entry of the home menu: a leaf shows a page (or acts), a group opens onto its sub-entries. */
export interface MenuList {
  /** Also the key by which the entry is selected and a tap dispatched. */
  readonly title: string;
  readonly icon: ComponentType<SvgIconProps>;
  /** The lowest role level that sees the entry. */
  readonly grant: number;
  /** Present for a group; groups are one level deep. */
  readonly subEntries?: readonly MenuList[];
}

/** The level of a role, compared exactly: User 1, InstitutionAdmin 2, Admin 3, anything else 0. */
export function calculateGrant(role: string): number {
  switch (role) {
    case 'User':
      return 1;
    case 'InstitutionAdmin':
      return 2;
    case 'Admin':
      return 3;
    default:
      return 0;
  }
}
