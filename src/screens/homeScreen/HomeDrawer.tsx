/*
 * Draws the side menu as one column: a white header for the institution, a scrolling list of
 * entries and a footer with the wordmark and version. The selection is not kept here: the selected
 * title comes in as a prop, and a tap on a leaf goes back out through `onTap` with that entry's
 * title. An entry with `subEntries` becomes a group that holds its own open state and passes on
 * only the taps of its sub-entries. Titles serve both as React keys and as the test of selection,
 * so they have to differ from one another.
 */
import { useState, type ReactNode } from 'react';
import {
  Avatar,
  Box,
  Collapse,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import { getIconByRole } from '../../components/role.icon/getIconByRole';
import type { UserAppInstitutionModel } from '../../core/models/UserAppInstitutionModel';
import { brandColor } from '../../core/themes/AppTheme';
import { ImageUtils } from '../../core/utils/ImageUtils';
import wordmark from '../../assets/images/logo/wexopro_scritta_lato.svg';
import type { MenuList } from './MenuList';

/**
 * Pixels. The home screen takes the same number for the fixed column, the phone drawer's paper and
 * the strip kept clear of banners, so they all move together.
 */
export const DRAWER_WIDTH = 200;
/**
 * A literal, shown in the footer in brackets: it changes only when this line is edited.
 */
const APP_VERSION = '1.20.032';

/**
 * Also draws without an institution: the alternative text of the logo is trimmed to "Logo", the
 * name stays blank and the email still shows. The avatar is left out when the role gives no icon.
 */
function DrawerHeader({ institution, email }: { institution?: UserAppInstitutionModel; email: string }) {
  const organisation = institution?.idInstitutionNavigation;
  const roleIcon = getIconByRole(institution?.roleUserInstitution ?? '');
  const caption = { fontSize: 10, lineHeight: 1.4, color: brandColor } as const;
  return (
    <Box
      sx={{ bgcolor: 'common.white', p: 2, pb: 1.5, borderBottom: `1px solid ${alpha(brandColor, 0.12)}` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between', mb: 1.5 }}>
        <Box
          component="img"
          src={ImageUtils.getImageFromStringBase64ForLogo(organisation?.logoInstitution ?? '')}
          alt={`Logo ${organisation?.nameInstitution ?? ''}`.trim()}
          sx={{ width: 72, height: 72, objectFit: 'contain' }}
        />
        {roleIcon && (
          <Avatar sx={{ width: 40, height: 40, bgcolor: brandColor, color: 'common.white' }}>
            {roleIcon}
          </Avatar>
        )}
      </Box>
      <Typography component="h2" noWrap sx={{ ...caption, fontWeight: 700 }}>
        {organisation?.nameInstitution}
      </Typography>
      <Typography noWrap sx={caption}>
        {email}
      </Typography>
    </Box>
  );
}

interface RowProps {
  readonly entry: MenuList;
  /**
   * Divided by 8 before it joins the left padding, because `pl` counts in theme spacing units: 16
   * gives 2 + 16 / 8 = 4 units, against 2 for a top-level row.
   */
  readonly indent?: number;
  readonly selected?: boolean;
  readonly onClick: () => void;
  readonly end?: ReactNode;
  /**
   * Passed for a group's head only. When it is undefined React leaves `aria-expanded` out, so a
   * leaf is not announced as something that opens.
   */
  readonly expanded?: boolean;
}

function EntryRow({ entry, indent = 0, selected, onClick, end, expanded }: RowProps) {
  const theme = useTheme();
  // Text, icon and tints share this colour. The selected style names its own hover state too, so
  // pointing at the chosen row keeps the 0.16 tint instead of dropping to 0.08.
  const onBrand = theme.palette.scheme.primary;
  const Icon = entry.icon;
  return (
    <ListItemButton
      onClick={onClick}
      selected={selected}
      aria-expanded={expanded}
      sx={{
        pl: 2 + indent / 8,
        py: 0.75,
        color: onBrand,
        '&.Mui-selected, &.Mui-selected:hover': { bgcolor: alpha(onBrand, 0.16) },
        '&:hover': { bgcolor: alpha(onBrand, 0.08) },
      }}
    >
      <ListItemIcon sx={{ minWidth: 32, color: onBrand }}>
        <Icon fontSize="small" />
      </ListItemIcon>
      <ListItemText primary={entry.title} slotProps={{ primary: { sx: { fontSize: 10 } } }} />
      {end}
    </ListItemButton>
  );
}

/**
 * A tap on the head only flips `open` and never reaches `onTap`, so opening a group leaves the
 * page alone. Sub-entries are drawn as plain rows: their own `subEntries` would be ignored.
 */
function GroupRow({
  entry,
  selectedTitle,
  onTap,
}: {
  entry: MenuList;
  selectedTitle: string;
  onTap: (title: string) => void;
}) {
  // Lives as long as this row is mounted, so a change between the phone and tablet forms brings
  // the group back closed, even when it holds the selected entry.
  const [open, setOpen] = useState(false);
  const chevron = open ? <ExpandLessIcon fontSize="small" /> : <ExpandMoreIcon fontSize="small" />;
  // `unmountOnExit` takes the rows of a closed group out of the document, so they can be neither
  // found nor tapped until it opens.
  return (
    <ListItem disablePadding sx={{ display: 'block' }}>
      <EntryRow entry={entry} expanded={open} onClick={() => setOpen(!open)} end={chevron} />
      <Collapse in={open} unmountOnExit>
        <List disablePadding>
          {entry.subEntries?.map((sub) => (
            <ListItem key={sub.title} disablePadding>
              <EntryRow
                entry={sub}
                indent={16}
                selected={sub.title === selectedTitle}
                onClick={() => onTap(sub.title)}
              />
            </ListItem>
          ))}
        </List>
      </Collapse>
    </ListItem>
  );
}

export interface HomeDrawerProps {
  readonly institution?: UserAppInstitutionModel;
  readonly email: string;
  /** The entries the user's role sees. */
  readonly entries: readonly MenuList[];
  /**
   * A title that matches no entry, such as the empty one the home screen starts with, highlights
   * no row.
   */
  readonly selectedTitle: string;
  /**
   * Called for leaves and sub-entries, also when the tapped one is already selected.
   */
  readonly onTap: (title: string) => void;
}

/** The side menu: the institution acted for, the entries of the user's role, the app's version. */
export function HomeDrawer({ institution, email, entries, selectedTitle, onTap }: HomeDrawerProps) {
  const theme = useTheme();
  // `minHeight: 0` lets the list shrink below its content and scroll, which keeps the header and
  // footer in view in a low window.
  return (
    <Box
      component="nav"
      aria-label="Menu"
      sx={{
        width: DRAWER_WIDTH,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: brandColor,
      }}
    >
      <DrawerHeader institution={institution} email={email} />
      <List disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'auto', bgcolor: brandColor }}>
        {entries.map((entry) =>
          entry.subEntries ? (
            <GroupRow key={entry.title} entry={entry} selectedTitle={selectedTitle} onTap={onTap} />
          ) : (
            <ListItem key={entry.title} disablePadding>
              <EntryRow
                entry={entry}
                selected={entry.title === selectedTitle}
                onClick={() => onTap(entry.title)}
              />
            </ListItem>
          ),
        )}
      </List>
      <Box
        component="footer"
        sx={{
          width: DRAWER_WIDTH,
          bgcolor: brandColor,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1,
          py: 1,
          borderTop: `1px solid ${alpha(theme.palette.scheme.primary, 0.12)}`,
        }}
      >
        <Box component="img" src={wordmark} alt="Wexo Pro" sx={{ width: 100 }} />
        <Typography
          sx={{ fontSize: 12, color: theme.palette.scheme.primary }}
        >{`(${APP_VERSION})`}</Typography>
      </Box>
    </Box>
  );
}
