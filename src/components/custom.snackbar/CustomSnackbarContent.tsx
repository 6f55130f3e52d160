/*
 * Draws the styled banner's box from three inputs: the text, the `ContentType` and the viewport's
 * size. `bannerLayout` turns the size into every distance and font size used here, while the
 * kind's colour yields both the darker decoration and a readable text colour. Bubbles and badge
 * are absolutely positioned behind or beside the text, so they take no room in the column; padding
 * keeps the text clear of them. The box keeps no timer or open state and only reports a press on
 * the cross through `onClose`.
 */
import { useRef } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import bubblesImage from '../../assets/images/snackbar/bubbles.svg';
import backImage from '../../assets/images/snackbar/back.svg';
import { useViewportSize } from '../../core/utils/useViewportSize';
import { ContentType } from './ContentType';
import { bannerLayout, darkerShade, MESSAGE_LINE_HEIGHT, TITLE_LINE_HEIGHT } from './bannerLayout';
import { readableTextOn } from './readableText';
import { useFocusableWhileScrolling } from './useFocusableWhileScrolling';

/**
 * Shared by the box and the lower left corner of the bubbles; if the two differed, the bubbles
 * would show outside the box's rounded corner.
 */
const radius = 20;

/** Draws an SVG's shape in one colour, in place of the drawing's own colours. */
function tinted(image: string, color: string, placing: string) {
  // `placing` is a mask position and size joined by a slash, such as `center / contain`. The image
  // only decides where the background colour shows through. The same value is also set under the
  // WebKit prefix for browsers that know the mask by that name.
  const mask = `url("${image}") ${placing} no-repeat`;
  return { backgroundColor: color, mask, WebkitMask: mask };
}

export interface CustomSnackbarContentProps {
  readonly title: string;
  readonly message: string;
  /**
   * Supplies the box colour and badge icon; its word is exposed only as the `data-kind` attribute.
   */
  readonly contentType: ContentType;
  readonly onClose: () => void;
}

/** The coloured message box of every banner: badge, title, message and a close button. */
export function CustomSnackbarContent({ title, message, contentType, onClose }: CustomSnackbarContentProps) {
  const { width, height } = useViewportSize();
  // No lane start is passed because `left` and `right` are not read here: `BannerView` places the
  // bar, and the box fills its width.
  const layout = bannerLayout(width, height);
  // For failure, #C72C41 becomes #9D2333, so the decoration stands out from the box while keeping
  // its hue.
  const shade = darkerShade(contentType.color);
  const messageRef = useRef<HTMLParagraphElement>(null);
  // The string changes with the screen's size or the message, for example "390x844 Rifiutato".
  // Both affect whether the paragraph outgrows `messageMaxHeight` and has to scroll.
  useFocusableWhileScrolling(messageRef, `${width}x${height} ${message}`);
  return (
    <Box
      role="alert"
      data-kind={contentType.message}
      data-width-class={layout.widthClass}
      sx={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        minHeight: layout.boxHeight,
        backgroundColor: contentType.color,
        borderRadius: `${radius}px`,
        pl: `${layout.textLeft}px`,
        pr: `${layout.textRight}px`,
        pt: `${layout.gapTop}px`,
        pb: `${layout.gapBottom}px`,
        color: readableTextOn(contentType.color),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        aria-hidden
        data-part="bubbles"
        sx={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: layout.bubbles.width,
          height: layout.bubbles.height,
          borderBottomLeftRadius: `${radius}px`,
          ...tinted(bubblesImage, shade, 'left bottom / 100% 100%'),
        }}
      />
      <Box
        aria-hidden
        data-part="badge"
        sx={{
          position: 'absolute',
          left: layout.badge.left,
          top: layout.badge.top,
          width: layout.badge.width,
          height: layout.badge.height,
        }}
      >
        <Box sx={{ position: 'absolute', inset: 0, ...tinted(backImage, shade, 'center / contain') }} />
        <Box
          component="img"
          src={contentType.icon}
          alt=""
          sx={{
            position: 'absolute',
            top: layout.icon.top,
            left: '50%',
            transform: 'translateX(-50%)',
            height: layout.icon.height,
          }}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, position: 'relative' }}>
        <Typography
          component="p"
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 600,
            fontSize: layout.titleSize,
            lineHeight: TITLE_LINE_HEIGHT,
            color: 'inherit',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </Typography>
        <ButtonBase
          aria-label="Chiudi"
          onClick={onClose}
          sx={{
            flex: 'none',
            borderRadius: '50%',
            p: '6px',
            m: '-6px',
            mt: `${-6 + layout.titleSize * 0.1}px`,
          }}
        >
          <Box component="img" src={ContentType.failure.icon} alt="" sx={{ height: layout.closeSize }} />
        </ButtonBase>
      </Box>
      <Typography
        ref={messageRef}
        component="p"
        sx={{
          mt: `${layout.gapMiddle}px`,
          fontSize: layout.messageSize,
          lineHeight: MESSAGE_LINE_HEIGHT,
          color: 'inherit',
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-line',
          position: 'relative',
          maxHeight: layout.messageMaxHeight,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
        }}
      >
        {message}
      </Typography>
    </Box>
  );
}
