import { useEffect, useRef, useState } from 'react';
import { IconButton, Tooltip } from '@mui/material';
import DownloadIcon from '@mui/icons-material/Download';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { CONNECTION_ERROR } from '../../core/notifiers/callService';
import { SnackUtil } from '../../core/utils/SnackUtil';

export interface DownloadIconButtonProps {
  /** The accessible name, naming what is downloaded. */
  readonly label: string;
  /** Whether there is something to download. */
  readonly enabled: boolean;
  /** Saves the file; its own banners tell how it went. */
  readonly onDownload: () => Promise<void>;
  /** The section title of the banner for an answer that could not be read. */
  readonly title: string;
}

/** The "Scarica" button beside a choice: disabled while its download runs, and enabled again however it ends. */
export function DownloadIconButton({ label, enabled, onDownload, title }: DownloadIconButtonProps) {
  const context = useScreenContext();
  const [running, setRunning] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const download = async () => {
    setRunning(true);
    try {
      await onDownload();
    } catch {
      SnackUtil.show(context, 'failure', CONNECTION_ERROR, title);
    } finally {
      if (mounted.current) setRunning(false);
    }
  };

  return (
    <Tooltip title="Scarica">
      <span>
        <IconButton aria-label={label} disabled={!enabled || running} onClick={() => void download()}>
          <DownloadIcon />
        </IconButton>
      </span>
    </Tooltip>
  );
}
