// A page of the test build that shows the PDF preview on its own: the test hands it a document with showPdf().
import HomeIcon from '@mui/icons-material/Home';
import { CssBaseline, IconButton, ThemeProvider } from '@mui/material';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BannerHost, useShowBanner } from '../../src/components/custom.snackbar/BannerHost';
import { PdfPreview, PRINTED_MESSAGE } from '../../src/components/pdf.preview/PdfPreview';
import type { PdfPageFormat } from '../../src/components/pdf.preview/PdfPageFormat';
import { AppTheme } from '../../src/core/themes/AppTheme';

interface Shown {
  readonly build: (format: PdfPageFormat) => Promise<Uint8Array | undefined>;
  readonly languageTag: string;
}

declare global {
  interface Window {
    /** Shows the document (base64), or a failed fetch for null. */
    showPdf(base64: string | null, languageTag: string): void;
    /** The page formats the preview proposed, in order. */
    proposedFormats: string[];
  }
}

window.proposedFormats = [];

const bytesOf = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

function PreviewPage() {
  const [shown, setShown] = useState<Shown>();
  const showBanner = useShowBanner();
  useEffect(() => {
    window.showPdf = (base64, languageTag) =>
      setShown({
        languageTag,
        build: async (format) => {
          window.proposedFormats.push(format.name);
          return base64 === null ? undefined : bytesOf(base64);
        },
      });
  }, []);
  if (!shown) return null;
  return (
    <PdfPreview
      key={shown.languageTag}
      build={shown.build}
      languageTag={shown.languageTag}
      onPrinted={() => showBanner({ type: 'plain', text: PRINTED_MESSAGE, tone: 'success' })}
      actions={
        <IconButton aria-label="Home">
          <HomeIcon />
        </IconButton>
      }
    />
  );
}

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={AppTheme.lightTheme}>
    <CssBaseline />
    <BannerHost>
      <PreviewPage />
    </BannerHost>
  </ThemeProvider>,
);
