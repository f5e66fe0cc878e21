const MIME_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/**
 * The MIME type of a file by the letters that open its extension ("pdf_token=1" counts as pdf); a kind the
 * app does not download is a neutral stream of bytes.
 */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const letters = /^[a-z0-9]+/i.exec(dot < 0 ? '' : fileName.slice(dot + 1))?.[0]?.toLowerCase() ?? '';
  return MIME_TYPES[letters] ?? 'application/octet-stream';
}
