/**
 * The first free name for a PDF: "<fileName>.pdf", else "<fileName>_1.pdf", "<fileName>_2.pdf", ...
 * `isTaken` says whether a name is already used in the folder.
 */
export function freePdfName(fileName: string, isTaken: (name: string) => boolean): string {
  let name = `${fileName}.pdf`;
  for (let n = 1; isTaken(name); n++) name = `${fileName}_${n}.pdf`;
  return name;
}
