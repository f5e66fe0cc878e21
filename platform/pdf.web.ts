import html2canvas from 'html2canvas';
import { jsPDF } from 'jspdf';

import { saveBlobAs } from './downloads.web';
import type { PdfRequest } from './pdf';
import { freePdfName } from './pdfNames';

export type { PdfRequest } from './pdf';

/** A4 at the browser's 96 px per inch, and in millimetres for the PDF. */
const PAGE_WIDTH_PX = 794;
const PAGE_HEIGHT_PX = 1123;
const PAGE_WIDTH_MM = 210;
const PAGE_HEIGHT_MM = 297;
/** Rasterising at twice the size keeps the text sharp when printed. */
const SCALE = 2;

/** The PDFs saved in this session, by file name; a name stays taken once chosen. */
const saved = new Map<string, Blob | null>();

/** Lays the document out in an off-screen frame of A4 width; scripts in it do not run. */
async function layOut(html: string): Promise<HTMLIFrameElement> {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-same-origin');
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  Object.assign(frame.style, {
    position: 'fixed',
    left: '-10000px',
    top: '0',
    width: `${PAGE_WIDTH_PX}px`,
    height: `${PAGE_HEIGHT_PX}px`,
    border: '0',
  });
  const loaded = new Promise<void>((resolve, reject) => {
    frame.onload = () => resolve();
    frame.onerror = () => reject(new Error('the document could not be laid out'));
  });
  frame.srcdoc = html;
  document.body.appendChild(frame);
  await loaded;
  return frame;
}

/** Where a page may end without cutting a line: the bottoms of the table rows, in CSS pixels from the top of the body. */
function rowBottoms(body: HTMLElement): number[] {
  const top = body.getBoundingClientRect().top;
  return Array.from(body.querySelectorAll('tr'), (row) => row.getBoundingClientRect().bottom - top).sort((a, b) => a - b);
}

/** Cuts the rendered document into A4 pages, ending each page after the last row that fits on it. */
function toPages(canvas: HTMLCanvasElement, breaks: readonly number[]): HTMLCanvasElement[] {
  const pageHeight = Math.floor((canvas.width * PAGE_HEIGHT_MM) / PAGE_WIDTH_MM);
  const pages: HTMLCanvasElement[] = [];
  for (let top = 0; top < canvas.height; ) {
    let bottom = Math.min(top + pageHeight, canvas.height);
    if (bottom < canvas.height) {
      const fitting = breaks.map((b) => Math.round(b * SCALE)).filter((b) => b > top && b <= bottom);
      if (fitting.length > 0) bottom = fitting[fitting.length - 1];
    }
    const page = document.createElement('canvas');
    page.width = canvas.width;
    page.height = bottom - top;
    const context = page.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, page.width, page.height);
    context.drawImage(canvas, 0, top, canvas.width, page.height, 0, 0, page.width, page.height);
    pages.push(page);
    top = bottom;
  }
  return pages;
}

async function renderToBlob(html: string): Promise<Blob> {
  const frame = await layOut(html);
  try {
    const body = frame.contentDocument?.body;
    if (!body) throw new Error('the document has no body');
    const canvas = await html2canvas(body, {
      scale: SCALE,
      backgroundColor: '#ffffff',
      logging: false,
      useCORS: true,
      width: PAGE_WIDTH_PX,
      windowWidth: PAGE_WIDTH_PX,
      height: Math.max(body.scrollHeight, 1),
    });
    const pdf = new jsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4', compress: true });
    toPages(canvas, rowBottoms(body)).forEach((page, index) => {
      if (index > 0) pdf.addPage();
      const heightMm = (page.height * PAGE_WIDTH_MM) / page.width;
      pdf.addImage(page.toDataURL('image/png'), 'PNG', 0, 0, PAGE_WIDTH_MM, heightMm);
    });
    return pdf.output('blob');
  } finally {
    frame.remove();
  }
}

/**
 * Renders the document into a real PDF in the browser and saves it as "<fileName>.pdf" (a suffix when
 * that name was already saved in this session). The path reported is the name in the browser's downloads.
 */
export async function renderPdf({ html, fileName }: PdfRequest): Promise<{ path: string }> {
  const name = freePdfName(fileName, (n) => saved.has(n));
  saved.set(name, null);
  let blob: Blob;
  try {
    blob = await renderToBlob(html);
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
