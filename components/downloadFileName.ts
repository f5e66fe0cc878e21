/**
 * Naming of downloaded files: "file_<number>.<extension>", the extension taken from the address.
 * The address comes from the society server, so the name is made safe to write: only http(s) addresses
 * are accepted and characters that a file system refuses (path separators among them) become "_".
 */

/** The text after the last "." of the address, or null when there is none (no "." or a "." at the end). */
export function getFileExtention(address: string): string | null {
  const dot = address.lastIndexOf('.');
  if (dot < 0 || dot === address.length - 1) return null;
  return address.slice(dot + 1);
}

/** The instant's milliseconds since the epoch plus half of its seconds field, fraction dropped. */
export function fileNumber(now: Date): number {
  return Math.floor(now.getTime() + now.getSeconds() / 2);
}

// Separators, the characters FAT/NTFS-style file systems refuse, and control characters.
const UNSAFE_IN_FILE_NAME = /[\\/:*?"<>|\u0000-\u001f\u007f]/g;

/** The text with every character that cannot stand in a file name replaced by "_". */
export function safeFileNamePart(text: string): string {
  return text.replace(UNSAFE_IN_FILE_NAME, '_');
}

const DOWNLOADABLE = /^https?:\/\//i;

/**
 * The name a download of `address` is saved under, or null when nothing is to be downloaded
 * (not an http(s) address, or no extension). The name never holds a path separator.
 */
export function downloadFileName(address: string, now: Date = new Date()): string | null {
  if (!DOWNLOADABLE.test(address)) return null;
  const extension = getFileExtention(address);
  if (extension === null) return null;
  return `file_${fileNumber(now)}.${safeFileNamePart(extension)}`;
}
