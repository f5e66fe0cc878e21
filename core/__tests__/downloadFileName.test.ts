/*
 * Checks how a download's local name is derived from its address and the time. fileNumber supplies
 * the number, getFileExtention the text after the last dot in the path's last segment, and
 * downloadFileName joins them as "file_<number>.<extension>". It gives null when nothing should be
 * downloaded, and swaps an extension outside a short list of kinds for "bin".
 */
import { downloadFileName, fileNumber, getFileExtention } from 'core/downloadFileName';

// 10:00:07.250 local time.
const AT = new Date(2025, 0, 5, 10, 0, 7, 250);
/**
 * Half of the 7 seconds is 3.5, of which 3 is added to the millisecond time.
 */
const N = AT.getTime() + 3;

describe('file number', () => {
  // Only whole seconds count: 59.999 s gives 59 / 2 = 29.5, so 29 is added, and 1.999 s gives 0.5,
  // so nothing is.
  it.each([
    ['07.250 s: half of 7 is 3.5, fraction dropped', AT, N],
    ['00.000 s adds nothing', new Date(2025, 0, 5, 10, 0, 0, 0), new Date(2025, 0, 5, 10, 0, 0, 0).getTime()],
    ['01.999 s adds nothing', new Date(2025, 0, 5, 10, 0, 1, 999), new Date(2025, 0, 5, 10, 0, 1, 999).getTime()],
    ['59.999 s adds 29', new Date(2025, 0, 5, 10, 0, 59, 999), new Date(2025, 0, 5, 10, 0, 59, 999).getTime() + 29],
  ])('%s', (_l, now, expected) => {
    expect(fileNumber(now)).toBe(expected);
  });
});

describe('download file name', () => {
  // Null means no download: the scheme is not http(s), or the last path segment has no extension.
  // In "a.b/../../etc/passwd" that segment is "passwd", so the dot further left does not count.
  // Where there is an extension but not one of the kept kinds, the file is still downloaded, under
  // ".bin", so nothing from the address reaches the name unchecked.
  it.each([
    ['a plain extension', 'https://127.0.0.1/society/Documents/Bye-Laws.pdf', `file_${N}.pdf`],
    ['an upper-case scheme', 'HTTP://HOST/X.PDF', `file_${N}.PDF`],
    ['a dot at the end', 'https://host/Files/statement.', null],
    ['no dot at all', 'https://host/Files/statement', null],
    ['a dotted host and no dot in the path', 'https://example.org/Files/statement', null],
    ['a host with a port and no dot in the path', 'http://127.0.0.1:39211/society/Files/report', null],
    ['a query after the extension is not part of it', 'https://host/get/Report.pdf?v=2&k=a', `file_${N}.pdf`],
    ['a dot inside the query only', 'https://host/get?name=receipt.pdf', null],
    ['"/" and ".." cannot climb out of Downloads', 'https://host/a.b/../../etc/passwd', null],
    ['"\\" is a separator too', 'https://host/x.pdf\\..\\..\\evil', null],
    ['characters a file system refuses', 'https://host/x.p:d*f"<>|\t', `file_${N}.bin`],
    // Android reads the name as part of a file URI: "%2F" would become "/", "#" would end the path.
    ['encoded separators and dots', 'https://host/x.a%2F%2E%2E%2FDCIM%2Fevil', `file_${N}.bin`],
    ['a "#" after the query', 'https://host/x.pdf?k=1#page', `file_${N}.pdf`],
    ['a long query is left out', `https://host/x.pdf?t=${'a'.repeat(400)}`, `file_${N}.pdf`],
    ['a long extension is not one of the kinds kept', `https://host/x.${'a'.repeat(400)}`, `file_${N}.bin`],
    ['nor one of other letters', `https://host/x.${'€'.repeat(100)}`, `file_${N}.bin`],
    ['an ftp address', 'ftp://host/x.pdf', null],
    ['a file address', 'file:///sdcard/x.pdf', null],
    ['a script address', 'javascript:alert(1)//.pdf', null],
    ['the empty text', '', null],
  ])('%s', (_l, address, expected) => {
    expect(downloadFileName(address, AT)).toBe(expected);
  });

  // The list is matched whole and without regard to case, but the server's spelling is kept:
  // "Xlsx" stays "Xlsx". "pdf " with a blank and "pdf%00" do not match, and "pdf.html" counts as
  // html, so all three become bin.
  it.each([
    ...['pdf', 'csv', 'xls', 'xlsx', 'doc', 'docx', 'png', 'jpg', 'jpeg', 'Xlsx', 'JPG'].map((ext) => [ext, ext]),
    ...['html', 'htm', 'svg', 'sh', 'apk', 'exe', 'js', 'txt', 'zip', 'pdf ', 'pdf.html', 'pdf%00', 'docm'].map((ext) => [ext, 'bin']),
  ])('keeps a downloaded ".%s" as ".%s"', (extension, kept) => {
    expect(downloadFileName(`https://host/Documents/Report.${extension}`, AT)).toBe(`file_${N}.${kept}`);
  });

  // getFileExtention reports what it finds without applying the list of kinds: "gz" comes back
  // here, although downloadFileName would turn it into bin. It also accepts a bare name without a
  // scheme.
  it('takes the extension after the last dot, as the server wrote it', () => {
    expect(getFileExtention('http://host/a.tar.gz')).toBe('gz');
    expect(getFileExtention('report.')).toBeNull();
    expect(getFileExtention('report')).toBeNull();
  });

  it.each([
    { address: 'https://127.0.0.1:39211/society/Files/report.pdf?token=abc', extension: 'pdf' },
    { address: 'https://127.0.0.1:39211/society/Files/report', extension: null },
    { address: 'https://files.example.org', extension: null },
    { address: 'https://files.example.org/', extension: null },
    { address: 'https://host/v1.2/report', extension: null },
    { address: 'https://host/report.PDF#page=2', extension: 'PDF' },
  ])('takes the extension of $address from the last segment of its path: $extension', ({ address, extension }) => {
    expect(getFileExtention(address)).toBe(extension);
  });
});
