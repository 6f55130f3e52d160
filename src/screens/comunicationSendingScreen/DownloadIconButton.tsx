import { useEffect, useRef, useState } from 'react';
import { IconButton, Tooltip } from '@mui/material';
import DownloadIcon from '@mui/icons-material/Download';

export interface DownloadIconButtonProps {
  /** The accessible name, naming what is downloaded. */
  readonly label: string;
  /** Whether there is something to download. */
  readonly enabled: boolean;
  /** Saves the file; its own banners tell how it went, and it never rejects. */
  readonly onDownload: () => Promise<void>;
}

/** The "Scarica" button beside a choice: disabled while its download runs, and enabled again however it ends. */
export function DownloadIconButton({ label, enabled, onDownload }: DownloadIconButtonProps) {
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
