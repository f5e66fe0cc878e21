/**
 * Naming of downloaded files: "file_<number>.<extension>", the extension taken from the file name that ends
 * the address's path. The address comes from the society server, so the name is made safe to write: only
 * http(s) addresses are accepted and characters that a file system refuses (path separators among them) become "_".
 */

/** The path of an address: what follows "scheme://host" (when there is one), without the query and the fragment. */
function pathOf(address: string): string {
  const path = address.split('#')[0].split('?')[0];
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/\\]*/i.exec(path);
  return origin ? path.slice(origin[0].length) : path;
}

/**
 * The text after the last "." of the last segment of the address's path ("…/Files/report.pdf?token=abc" gives
 * "pdf"), or null when that segment has no "." or ends with one. The host's dots and the query never count.
 */
export function getFileExtention(address: string): string | null {
  const path = pathOf(address);
  // Browsers and many servers read a "\" in a path as "/".
  const segment = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0 || dot === segment.length - 1) return null;
  return segment.slice(dot + 1);
}

/** The instant's milliseconds since the epoch plus half of its seconds field, fraction dropped. */
export function fileNumber(now: Date): number {
  return Math.floor(now.getTime() + now.getSeconds() / 2);
}

// Separators, the characters FAT/NTFS-style file systems refuse, control characters, and "%" and "#":
// Android's download manager takes the name into a file URI, where "%2F" turns into "/" and "#" cuts the name short.
const UNSAFE_IN_FILE_NAME = /[\\/:*?"<>|%#\u0000-\u001f\u007f]/g;

/** File systems hold names of at most 255 bytes (UTF-8). */
const MAX_NAME_BYTES = 255;

/** The text with every character that cannot stand in a file name replaced by "_". */
export function safeFileNamePart(text: string): string {
  return text.replace(UNSAFE_IN_FILE_NAME, '_');
}

const utf8Bytes = (codePoint: number) => (codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4);

/** `head` (ASCII) followed by as much of `tail` as fits in a file name. */
function fitName(head: string, tail: string): string {
  let bytes = head.length;
  let kept = '';
  for (const character of tail) {
    bytes += utf8Bytes(character.codePointAt(0) ?? 0);
    if (bytes > MAX_NAME_BYTES) break;
    kept += character;
  }
  return head + kept;
}

const DOWNLOADABLE = /^https?:\/\//i;

/** The kinds of file a society offers; the extension is matched without regard to case and kept as written. */
export const DOWNLOAD_EXTENSIONS: ReadonlySet<string> = new Set(['pdf', 'csv', 'xls', 'xlsx', 'doc', 'docx', 'png', 'jpg', 'jpeg']);
/** Any other file is kept under this neutral extension, so nothing opens it as a page, a script or an app. */
export const NEUTRAL_EXTENSION = 'bin';

/**
 * The name a download of `address` is saved under, or null when nothing is to be downloaded
 * (not an http(s) address, or no extension). An extension outside the allowed kinds (".html", ".sh", ".apk")
 * becomes the neutral one. The name never holds a path separator and fits in 255 bytes.
 */
export function downloadFileName(address: string, now: Date = new Date()): string | null {
  if (!DOWNLOADABLE.test(address)) return null;
  const extension = getFileExtention(address);
  if (extension === null) return null;
  const kept = DOWNLOAD_EXTENSIONS.has(extension.toLowerCase()) ? extension : NEUTRAL_EXTENSION;
  return fitName(`file_${fileNumber(now)}.`, safeFileNamePart(kept));
}
