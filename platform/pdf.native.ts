import { Directory, File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { PdfRequest } from './pdfTypes';
import { freePdfName } from './pdfNames';

export type { PdfRequest } from './pdfTypes';

/** A4 in points. */
const A4 = { width: 595, height: 842 };

/** File addresses of the PDFs written in this run, by the path reported for them. */
const written = new Map<string, string>();

function readablePath(uri: string): string {
  const path = uri.replace(/^file:\/\//, '');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** Prints the document to a PDF and moves it to "<documents>/<directory>/<fileName>.pdf", never overwriting. */
export async function renderPdf({ html, fileName, directory }: PdfRequest): Promise<{ path: string }> {
  const { uri } = await printToFileAsync({ html, ...A4 });
  const printed = new File(uri);
  const folder = new Directory(Paths.document, directory);
  folder.create({ intermediates: true, idempotent: true });
  // The free name is looked up and taken in one synchronous step, so two renderings cannot pick the same one.
  const target = new File(folder, freePdfName(fileName, (name) => new File(folder, name).exists));
  printed.moveSync(target);
  const path = readablePath(target.uri);
  written.set(path, target.uri);
  return { path };
}

/** The share sheet, from which the member opens, saves or sends the PDF. */
export async function sharePdf(path: string): Promise<void> {
  const uri = written.get(path) ?? (path.startsWith('file://') ? path : `file://${encodeURI(path)}`);
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
  await Sharing.shareAsync(uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
}
