/*
 * Shows the onboarding pages side by side on a track that slides by one full width per page. A
 * repeating timer and finished swipes both change the same page index, from which the track
 * position, the active dot and the hidden state of the other pages are derived. The button pops
 * this screen and so reveals the one beneath.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { purple } from '@mui/material/colors';
import { useNavigator } from '../../app/navigation/useNavigator';
import { demoData } from './OnBoard';
import { OnBoardContent } from './OnBoardContent';
import { DotIndicator } from './DotIndicator';

const TICK_MS = 5000;
/**
 * A horizontal move must be longer than this to count; exactly 50 pixels turns no page.
 */
const SWIPE_PX = 50;

/** The onboarding carousel: four pages that turn by themselves every five seconds, or by a swipe. */
export function OnBoardingScreen() {
  const navigator = useNavigator();
  const [page, setPage] = useState(0);
  // A ref and not state, because remembering where the pointer went down needs no render. Null
  // means that no swipe is under way.
  const swipeStart = useRef<number | null>(null);

  useEffect(() => {
    // The updater form reads the current page; `page` itself would stay at 0 in this closure, as
    // the effect runs once. The limit is tied to four pages: index 3 is above 2 and wraps to 0, so
    // it must change together with the length of `demoData`. A swipe does not restart the
    // interval.
    const timer = setInterval(() => setPage((current) => (current > 2 ? 0 : current + 1)), TICK_MS);
    // Stops the timer when the screen is left.
    return () => clearInterval(timer);
  }, []);

  const swipeEnd = (event: PointerEvent) => {
    if (swipeStart.current === null) return;
    const moved = event.clientX - swipeStart.current;
    // Cleared before the page is chosen, so one press can turn at most one page.
    swipeStart.current = null;
    // A drag to the left gives a negative distance and goes forward. Unlike the timer, swipes stop
    // at the first and last page and don't wrap.
    if (moved < -SWIPE_PX) setPage((current) => Math.min(current + 1, demoData.length - 1));
    else if (moved > SWIPE_PX) setPage((current) => Math.max(current - 1, 0));
  };

  return (
    <Box sx={{ flex: 1, height: '100dvh', display: 'flex', flexDirection: 'column', py: 3 }}>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
        onPointerDown={(event) => (swipeStart.current = event.clientX)}
        onPointerUp={swipeEnd}
        onPointerCancel={() => (swipeStart.current = null)}
      >
        <Box
          data-page={page}
          sx={{
            flex: 1,
            display: 'flex',
            transform: `translateX(-${page * 100}%)`,
            transition: 'transform 350ms ease-in',
          }}
        >
          {demoData.map((item, index) => (
            <Box key={item.title} sx={{ flex: '0 0 100%', display: 'flex' }} aria-hidden={index !== page}>
              <OnBoardContent {...item} />
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1, my: 2 }}>
        {demoData.map((item, index) => (
          <DotIndicator key={item.title} isActive={index === page} />
        ))}
      </Box>
      <Typography sx={{ textAlign: 'center', mb: 2 }}>
        By proceeding you agree to our Privacy Policy
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center', px: 3 }}>
        <Button
          variant="contained"
          onClick={() => navigator.pop()}
          sx={{
            bgcolor: purple[500],
            borderRadius: 5,
            px: 4,
            textTransform: 'none',
            width: '100%',
            maxWidth: 400,
          }}
        >
          Login / Registration
        </Button>
      </Box>
    </Box>
  );
}
