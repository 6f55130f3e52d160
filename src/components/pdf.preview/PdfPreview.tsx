import PrintIcon from '@mui/icons-material/Print';
import ShareIcon from '@mui/icons-material/Share';
import { Alert, Box, CircularProgress, IconButton, Tooltip } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { initialPageFormat, type PdfPageFormat } from './PdfPageFormat';
import { drawPage, openPdf, type PdfDocument } from './pdfDocument';
import { printPdf } from './printPdf';
import { sharePdf } from './sharePdf';

/** The plain bar a viewer shows when the print dialog has closed. */
export const PRINTED_MESSAGE = 'Document printed successfully';

const DOCUMENT_UNAVAILABLE = 'Documento non disponibile';
/** What a service sent in place of a document it could not give. */
const DOCUMENT_UNREADABLE = 'Documento non leggibile';

export interface PdfPreviewProps {
  /**
   * Fetches the document for the proposed page format (which a service that lays its documents out itself may
   * ignore): its bytes, or undefined when it could not be had (the failure already reported). Each new function
   * fetches the document again, so make it with `useCallback` over what it reads.
   */
  readonly build: (format: PdfPageFormat) => Promise<Uint8Array | undefined>;
  /** Further controls of the action bar, after print and share. */
  readonly actions?: ReactNode;
  /** Called when the print dialog closes. */
  readonly onPrinted?: () => void;
  /** The widest a page is shown, in logical pixels. */
  readonly maxPageWidth?: number;
  /** The device's language tag, which decides the paper format; the browser's by default. */
  readonly languageTag?: string;
}

type View =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'shown'; readonly bytes: Uint8Array; readonly pdf: PdfDocument };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A PDF shown page by page, drawn from its bytes (never as a web page), with print and share in the action bar
 * below the pages.
 */
export function PdfPreview({ build, actions, onPrinted, maxPageWidth = 600, languageTag }: PdfPreviewProps) {
  const [format] = useState(() => initialPageFormat(languageTag ?? navigator.language));
  const [settled, setSettled] = useState<{ readonly build: PdfPreviewProps['build']; readonly view: View }>();
  const [printing, setPrinting] = useState(false);
  const canvases = useRef<Array<HTMLCanvasElement | null>>([]);

  useEffect(() => {
    let current = true;
    let opened: PdfDocument | undefined;
    const settle = (next: View) => {
      if (current) setSettled({ build, view: next });
    };
    (async () => {
      const bytes = await build(format);
      if (bytes === undefined) return settle({ kind: 'failed', message: DOCUMENT_UNAVAILABLE });
      if (!current) return;
      try {
        opened = await openPdf(bytes);
      } catch {
        return settle({ kind: 'failed', message: DOCUMENT_UNREADABLE });
      }
      if (current) settle({ kind: 'shown', bytes, pdf: opened });
      else void opened.destroy();
    })().catch((error: unknown) => settle({ kind: 'failed', message: messageOf(error) }));
    return () => {
      current = false;
      void opened?.destroy();
    };
  }, [build, format]);

  // A document of an older `build` is not shown while the new one is fetched.
  const view: View = settled?.build === build ? settled.view : { kind: 'loading' };
  const pdf = view.kind === 'shown' ? view.pdf : undefined;
  useEffect(() => {
    if (!pdf) return;
    let current = true;
    const density = globalThis.devicePixelRatio || 1;
    (async () => {
      for (let pageNumber = 1; pageNumber <= pdf.numPages && current; pageNumber += 1) {
        const canvas = canvases.current[pageNumber - 1];
        if (canvas) await drawPage(pdf, pageNumber, canvas, (width) => (maxPageWidth / width) * density);
      }
    })().catch((error: unknown) => {
      if (current) setSettled({ build, view: { kind: 'failed', message: messageOf(error) } });
    });
    return () => {
      current = false;
    };
  }, [pdf, maxPageWidth, build]);

  const print = async () => {
    if (!pdf) return;
    setPrinting(true);
    try {
      await printPdf(pdf, format);
      onPrinted?.();
    } finally {
      setPrinting(false);
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {/* Focusable, so that the pages scroll from the keyboard too. */}
      <Box
        role="region"
        aria-label="Documento"
        tabIndex={0}
        sx={{
          flex: 1,
          overflow: 'auto',
          bgcolor: 'grey.200',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          p: 2,
        }}
      >
        {view.kind === 'loading' && (
          <CircularProgress aria-label="Caricamento documento" sx={{ m: 'auto' }} />
        )}
        {view.kind === 'failed' && (
          <Alert severity="error" sx={{ m: 'auto' }}>
            {view.message}
          </Alert>
        )}
        {view.kind === 'shown' &&
          Array.from({ length: view.pdf.numPages }, (_, index) => (
            <Box
              key={index}
              component="canvas"
              role="img"
              aria-label={`Pagina ${index + 1} di ${view.pdf.numPages}`}
              ref={(canvas: HTMLCanvasElement | null) => {
                canvases.current[index] = canvas;
              }}
              sx={{ width: '100%', maxWidth: maxPageWidth, height: 'auto', bgcolor: 'white', boxShadow: 2 }}
            />
          ))}
      </Box>
      <Box
        role="toolbar"
        aria-label="Azioni documento"
        sx={{
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          py: 1,
          flexWrap: 'wrap',
        }}
      >
        <Tooltip title="Stampa">
          <span>
            <IconButton aria-label="Stampa" disabled={!pdf || printing} onClick={() => void print()}>
              <PrintIcon />
            </IconButton>
          </span>
        </Tooltip>
        <Tooltip title="Condividi">
          <span>
            <IconButton
              aria-label="Condividi"
              disabled={view.kind !== 'shown'}
              onClick={() => view.kind === 'shown' && void sharePdf(view.bytes)}
            >
              <ShareIcon />
            </IconButton>
          </span>
        </Tooltip>
        {actions}
      </Box>
    </Box>
  );
}
