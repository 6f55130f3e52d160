/*
 * Bundles the banner function, both navigators and a mounted check into one memoized object.
 */
import { useEffect, useMemo, useRef } from 'react';
import type { ScreenContext } from '../../core/notifiers/ScreenContext';
import { useShowBanner } from '../../components/custom.snackbar/BannerHost';
import { useNavigator, useRootNavigator } from './useNavigator';

/** The calling screen's context for state-holder operations; stable for the screen's life. */
export function useScreenContext(): ScreenContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const showBanner = useShowBanner();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  // isShown reads the ref at call time, so an operation that finishes after the screen unmounts
  // gets false from the same context object.
  return useMemo(
    () => ({ isShown: () => mounted.current, showBanner, navigator, rootNavigator }),
    [showBanner, navigator, rootNavigator],
  );
}
