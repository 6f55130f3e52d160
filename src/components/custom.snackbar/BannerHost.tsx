import {
  createContext,
  startTransition,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Portal } from '@mui/material';
import type { Banner } from '../../core/notifiers/ScreenContext';
import { BannerView } from './BannerView';

type ShowBanner = (banner: Banner) => void;

const BannerContext = createContext<ShowBanner | null>(null);

interface Shown {
  readonly id: number;
  readonly banner: Banner;
}

let nextBannerId = 1;

/**
 * Hosts the banners of the whole app at the bottom of the frame, one at a time. Each is put straight into the
 * page's body: an open dialog hides the rest of the page from assistive technologies, and a failure of what the
 * dialog asked for must still be heard.
 */
export function BannerHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  // After the change it reports: figures that a tap changed are drawn first, the banner right after.
  const show = useCallback<ShowBanner>(
    (banner) => startTransition(() => setShown({ id: nextBannerId++, banner })),
    [],
  );
  const close = useCallback(() => setShown(null), []);
  const value = useMemo(() => show, [show]);
  return (
    <BannerContext.Provider value={value}>
      {children}
      {shown && (
        <Portal key={shown.id}>
          <BannerView banner={shown.banner} onClose={close} />
        </Portal>
      )}
    </BannerContext.Provider>
  );
}

export function useShowBanner(): ShowBanner {
  const show = useContext(BannerContext);
  if (!show) throw new Error('No banner host above this screen');
  return show;
}
