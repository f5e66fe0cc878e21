import { execFile } from 'child_process';
import path from 'path';

// pdf-parse (with pdf.js) is an ES module that loads its worker by a dynamic import, which Jest's module
// system refuses; it runs in a plain Node process instead, reading the PDF on stdin.
const READER = `
import { PDFParse } from 'pdf-parse';
const chunks = [];
for await (const chunk of process.stdin) chunks.push(chunk);
const parser = new PDFParse({ data: new Uint8Array(Buffer.concat(chunks)) });
const { pages } = await parser.getText();
const info = await parser.getInfo({ parsePageInfo: true });
const sizes = info.pages.map((p) => [p.width, p.height]);
await parser.destroy();
process.stdout.write(JSON.stringify(pages.map((p, i) => ({ text: p.text, size: sizes[i] }))));
`;

export interface PdfPage {
  /** The page's text as a reader extracts it, lines joined by "\n". */
  text: string;
  /** Width and height in points. */
  size: [number, number];
}

/** The pages of a PDF with their extracted text. */
export function pdfPages(pdf: ArrayBuffer | Uint8Array): Promise<PdfPage[]> {
  return new Promise((resolve, reject) => {
    const child = execFile(
      process.execPath,
      ['--input-type=module', '-e', READER],
      { cwd: path.resolve(__dirname, '..'), maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error) reject(new Error(`the PDF could not be read: ${stderr || error.message}`));
        else resolve(JSON.parse(stdout) as PdfPage[]);
      },
    );
    child.stdin?.end(Buffer.from(pdf instanceof Uint8Array ? pdf : new Uint8Array(pdf)));
  });
}
