import { saveBlobAs } from './downloads.web';
import type { PdfRequest } from './pdfTypes';
import { freePdfName } from './pdfNames';

export type { PdfRequest } from './pdfTypes';

/** The PDFs saved in this session, by file name; a name stays taken once chosen. */
const saved = new Map<string, Blob | null>();

async function renderToBlob({ textPdf, fileName }: PdfRequest): Promise<Blob> {
  if (!textPdf) throw new Error(`no text PDF for ${fileName}`);
  return new Blob([await textPdf()], { type: 'application/pdf' });
}

/**
 * Draws the document as a text PDF in the browser and saves it as "<fileName>.pdf" (a suffix when
 * that name was already saved in this session). The path reported is the name in the browser's downloads.
 */
export async function renderPdf(request: PdfRequest): Promise<{ path: string }> {
  const { fileName } = request;
  const name = freePdfName(fileName, (n) => saved.has(n));
  saved.set(name, null);
  let blob: Blob;
  try {
    blob = await renderToBlob(request);
  } catch (error) {
    saved.delete(name);
    throw error;
  }
  saved.set(name, blob);
  saveBlobAs(blob, name);
  return { path: name };
}

/** Opens a PDF saved in this session in a new tab (the browser's viewer saves, prints or shares it), else saves it again. */
export async function sharePdf(path: string): Promise<void> {
  const blob = saved.get(path);
  if (!blob) throw new Error(`no PDF named ${path} in this session`);
  const href = URL.createObjectURL(blob);
  const opened = window.open(href, '_blank');
  if (!opened) saveBlobAs(blob, path);
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}
