// fontkit's Indic shaper runs generator code compiled for regenerator's runtime, which it expects as a global.
import 'regenerator-runtime/runtime';

import fontkit, { Font, Glyph, GlyphPosition, Subset } from '@pdf-lib/fontkit';
import {
  beginText,
  concatTransformationMatrix,
  drawObject,
  endText,
  moveText,
  PDFDocument,
  PDFHexString,
  PDFName,
  PDFNumber,
  PDFOperator,
  PDFOperatorNames,
  PDFPage,
  PDFRef,
  PDFString,
  popGraphicsState,
  pushGraphicsState,
  setFillingGrayscaleColor,
  setFontAndSize,
  setTextRenderingMode,
  showText,
  TextRenderingMode,
} from 'pdf-lib/dist/pdf-lib.min.js';

import type { PdfFontFiles } from 'platform/pdfFonts';

export type Weight = 'regular' | 'bold';

export interface Shaped {
  glyphs: Glyph[];
  positions: GlyphPosition[];
  /** Advance in font units. */
  width: number;
}

/** A step of a glyph's outline as fontkit records it. */
interface PathCommand {
  command: 'moveTo' | 'lineTo' | 'quadraticCurveTo' | 'bezierCurveTo' | 'closePath';
  args: number[];
}

const round = (n: number) => Math.round(n * 100) / 100;
const hex4 = (n: number) => n.toString(16).padStart(4, '0');

/** A glyph's outline as PDF path operators, in font units; TrueType quadratic curves become cubic ones. */
function outline(glyph: Glyph): string {
  const ops: string[] = [];
  let x = 0;
  let y = 0;
  for (const { command, args } of (glyph.path as unknown as { commands: PathCommand[] }).commands) {
    const a = args.map(round);
    if (command === 'moveTo') ops.push(`${a[0]} ${a[1]} m`);
    else if (command === 'lineTo') ops.push(`${a[0]} ${a[1]} l`);
    else if (command === 'bezierCurveTo') ops.push(`${a.join(' ')} c`);
    else if (command === 'quadraticCurveTo') {
      const [cx, cy, ex, ey] = args;
      const c1 = [x + (2 / 3) * (cx - x), y + (2 / 3) * (cy - y)];
      const c2 = [ex + (2 / 3) * (cx - ex), ey + (2 / 3) * (cy - ey)];
      ops.push(`${[...c1, ...c2, ex, ey].map(round).join(' ')} c`);
    } else if (command === 'closePath') ops.push('h');
    if (args.length >= 2) [x, y] = args.slice(-2);
  }
  return ops.length > 0 ? `${ops.join('\n')}\nf` : '';
}

const GUJARATI = /[\u0a80-\u0aff]/;
// Spaces, digits, punctuation, marks and joiners belong to the run they stand in.
const NEUTRAL = /[\s\p{N}\p{P}\p{S}\p{M}\u200c\u200d]/u;

/**
 * The text cut where it changes between Gujarati and other scripts: the shaper takes one script per run,
 * and a Latin word before Gujarati ("FD …") would otherwise leave the Gujarati unshaped.
 */
export function scriptRuns(value: string): string[] {
  const runs: string[] = [];
  let run = '';
  let script: 'gujarati' | 'other' | null = null;
  for (const c of value) {
    const kind = GUJARATI.test(c) ? 'gujarati' : NEUTRAL.test(c) ? null : 'other';
    if (kind && script && kind !== script) {
      runs.push(run);
      run = '';
    }
    if (kind) script = kind;
    run += c;
  }
  if (run !== '') runs.push(run);
  return runs;
}

/** Text as the font can draw it: white space as spaces, characters it lacks without their accents, else "?". */
export function drawableText(value: string, has: (codePoint: number) => boolean): string {
  let out = '';
  for (const c of value.replace(/\s/g, ' ')) {
    if (has(c.codePointAt(0) ?? 0)) out += c;
    else {
      const bare = c.normalize('NFKD').replace(/\p{M}/gu, '');
      out += bare !== '' && [...bare].every((b) => has(b.codePointAt(0) ?? 0)) ? bare : '?';
    }
  }
  return out;
}

/**
 * Writes text into a PDF shaped by the font's OpenType tables (Gujarati conjuncts, reordered vowel signs and
 * marks placed by GPOS): what shows is each glyph's outline, put once in the file and placed as often as used;
 * under it lies the same text, invisible, in the member's order of characters, so readers search, copy and
 * read it aloud as written.
 */
export class ShapedPdfText {
  private readonly fonts: Record<Weight, Font>;
  private readonly outlines = new Map<string, PDFRef | null>();
  private readonly pageNames = new Map<PDFPage, Map<string, PDFName>>();
  private readonly shapedCache = new Map<string, Shaped>();
  // The invisible layer: one subset of the regular face, one glyph per character.
  private readonly subset: Subset;
  private readonly subsetIds = new Map<number, number>();
  private readonly subsetWidths = new Map<number, number>();
  private readonly fontRef: PDFRef;
  private readonly fontNames = new Map<PDFPage, PDFName>();

  constructor(
    private readonly doc: PDFDocument,
    files: PdfFontFiles,
  ) {
    this.fonts = { regular: fontkit.create(files.regular), bold: fontkit.create(files.bold) };
    this.subset = this.fonts.regular.createSubset();
    this.fontRef = doc.context.nextRef();
  }

  /** The text with every character the fonts lack replaced. */
  drawable(value: string): string {
    const { regular } = this.fonts;
    return drawableText(value, (cp) => regular.hasGlyphForCodePoint(cp));
  }

  /** The glyphs `draw` places for the text, with their GPOS offsets and advances. */
  shape(value: string, weight: Weight): Shaped {
    const key = `${weight}\u0000${value}`;
    let shaped = this.shapedCache.get(key);
    if (!shaped) {
      const runs = scriptRuns(value).map((run) => this.fonts[weight].layout(run));
      const positions = runs.flatMap((run) => run.positions);
      shaped = { glyphs: runs.flatMap((run) => run.glyphs), positions, width: positions.reduce((sum, p) => sum + p.xAdvance, 0) };
      this.shapedCache.set(key, shaped);
    }
    return shaped;
  }

  /** Width in points of the text (already drawable) at `size`. */
  width(value: string, size: number, weight: Weight): number {
    return (this.shape(value, weight).width * size) / this.fonts[weight].unitsPerEm;
  }

  private outlineName(page: PDFPage, weight: Weight, glyph: Glyph): PDFName | null {
    const key = `${weight}:${glyph.id}`;
    if (!this.outlines.has(key)) {
      const path = outline(glyph);
      const box = glyph.bbox;
      this.outlines.set(
        key,
        path === ''
          ? null
          : this.doc.context.register(
              this.doc.context.flateStream(path, {
                Type: 'XObject',
                Subtype: 'Form',
                BBox: [Math.floor(box.minX), Math.floor(box.minY), Math.ceil(box.maxX), Math.ceil(box.maxY)],
              }),
            ),
      );
    }
    const ref = this.outlines.get(key);
    if (!ref) return null;
    let names = this.pageNames.get(page);
    if (!names) this.pageNames.set(page, (names = new Map()));
    let name = names.get(key);
    if (!name) {
      name = page.node.newXObject(`G${weight[0]}${glyph.id}`, ref);
      names.set(key, name);
    }
    return name;
  }

  private invisibleGlyph(codePoint: number): number {
    let id = this.subsetIds.get(codePoint);
    if (id === undefined) {
      const glyph = this.fonts.regular.glyphForCodePoint(codePoint);
      id = this.subset.includeGlyph(glyph);
      this.subsetIds.set(codePoint, id);
      this.subsetWidths.set(id, Math.round((glyph.advanceWidth * 1000) / this.fonts.regular.unitsPerEm));
    }
    return id;
  }

  /** Draws the text (already drawable) with its left end at `x` and its baseline at `y` (from the page's foot), in `gray` (0 black). */
  draw(page: PDFPage, value: string, x: number, y: number, size: number, weight: Weight, gray = 0): void {
    if (value === '') return;
    const shaped = this.shape(value, weight);
    const scale = size / this.fonts[weight].unitsPerEm;
    const ops: PDFOperator[] = [pushGraphicsState(), setFillingGrayscaleColor(gray)];
    let pen = 0;
    shaped.glyphs.forEach((glyph, i) => {
      const p = shaped.positions[i];
      const name = this.outlineName(page, weight, glyph);
      if (name) {
        ops.push(
          pushGraphicsState(),
          concatTransformationMatrix(scale, 0, 0, scale, round(x + (pen + p.xOffset) * scale), round(y + p.yOffset * scale)),
          drawObject(name),
          popGraphicsState(),
        );
      }
      pen += p.xAdvance;
    });
    ops.push(popGraphicsState());

    const chars = [...value].map((c) => this.invisibleGlyph(c.codePointAt(0) ?? 0));
    const natural = chars.reduce((sum, id) => sum + (this.subsetWidths.get(id) ?? 0), 0);
    const stretch = natural > 0 ? round((100 * shaped.width * 1000) / this.fonts[weight].unitsPerEm / natural) : 100;
    let fontName = this.fontNames.get(page);
    if (!fontName) this.fontNames.set(page, (fontName = page.node.newFontDictionary('T', this.fontRef)));
    ops.push(
      beginText(),
      setFontAndSize(fontName, size),
      setTextRenderingMode(TextRenderingMode.Invisible),
      PDFOperator.of(PDFOperatorNames.SetTextHorizontalScaling, [PDFNumber.of(stretch)]),
      moveText(round(x), round(y)),
      showText(PDFHexString.of(chars.map(hex4).join(''))),
      endText(),
    );
    page.pushOperators(...ops);
  }

  /** Writes the invisible layer's font: call once, after the last text. */
  async finish(): Promise<void> {
    const { context } = this.doc;
    const font = this.fonts.regular;
    const parts: Uint8Array[] = [];
    await new Promise<void>((resolve) => {
      this.subset
        .encodeStream()
        .on('data', (bytes: Uint8Array) => parts.push(bytes))
        .on('end', () => resolve());
    });
    const bytes = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    parts.reduce((at, p) => (bytes.set(p, at), at + p.length), 0);

    const per1000 = (n: number) => Math.round((n * 1000) / font.unitsPerEm);
    const baseName = `AAAAAA+${font.postscriptName ?? 'NotoSansGujarati-Regular'}`;
    const fontFile = context.register(context.flateStream(bytes, { Length1: bytes.length }));
    const descriptor = context.register(
      context.obj({
        Type: 'FontDescriptor',
        FontName: baseName,
        Flags: 4,
        FontBBox: [font.bbox.minX, font.bbox.minY, font.bbox.maxX, font.bbox.maxY].map(per1000),
        ItalicAngle: 0,
        Ascent: per1000(font.ascent),
        Descent: per1000(font.descent),
        CapHeight: per1000(font.capHeight),
        StemV: 80,
        FontFile2: fontFile,
      }),
    );
    const ids = [...this.subsetWidths.keys()].sort((a, b) => a - b);
    const widths = ids.flatMap((id) => [id, [this.subsetWidths.get(id) ?? 0]]);
    const cidFont = context.register(
      context.obj({
        Type: 'Font',
        Subtype: 'CIDFontType2',
        BaseFont: baseName,
        CIDSystemInfo: { Registry: PDFString.of('Adobe'), Ordering: PDFString.of('Identity'), Supplement: 0 },
        FontDescriptor: descriptor,
        W: widths,
        CIDToGIDMap: 'Identity',
      }),
    );
    // Characters drawn by one glyph (a hyphen and a non-breaking one, say) read back as the first of them.
    const firstCharacter = new Map<number, number>();
    for (const [cp, id] of this.subsetIds) if (!firstCharacter.has(id)) firstCharacter.set(id, cp);
    const mappings = [...firstCharacter].map(([id, cp]) => `<${hex4(id)}> <${utf16Hex(cp)}>`);
    const toUnicode = context.register(context.flateStream(toUnicodeCMap(mappings)));
    context.assign(
      this.fontRef,
      context.obj({ Type: 'Font', Subtype: 'Type0', BaseFont: baseName, Encoding: 'Identity-H', DescendantFonts: [cidFont], ToUnicode: toUnicode }),
    );
  }
}

function utf16Hex(codePoint: number): string {
  const units = String.fromCodePoint(codePoint);
  return Array.from({ length: units.length }, (_, i) => hex4(units.charCodeAt(i))).join('');
}

function toUnicodeCMap(mappings: string[]): string {
  const blocks: string[] = [];
  for (let i = 0; i < mappings.length; i += 100) {
    const block = mappings.slice(i, i + 100);
    blocks.push(`${block.length} beginbfchar\n${block.join('\n')}\nendbfchar`);
  }
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange',
    '<0000> <ffff>',
    'endcodespacerange',
    ...blocks,
    'endcmap',
    'CMapName currentdict /CIDInit /ProcSet findresource exch defineresource pop',
    'end',
    'end',
  ].join('\n');
}
