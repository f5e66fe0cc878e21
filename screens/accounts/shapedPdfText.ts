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
  popGraphicsState,
  pushGraphicsState,
  setFillingGrayscaleColor,
  setFontAndSize,
  setTextRenderingMode,
  showText,
  TextRenderingMode,
} from '@cantoo/pdf-lib';
import { Blob, Buffer, Face, Font, ready, shape } from 'harfbuzzjs';

import type { PdfScript, PdfShaperFiles } from 'platform/pdfFonts';

export type Weight = 'regular' | 'bold';

/** One glyph as HarfBuzz placed it, in units of its own font. */
export interface ShapedGlyph {
  /** The face it comes from, e.g. "gujarati-regular". */
  face: string;
  id: number;
  xAdvance: number;
  xOffset: number;
  yOffset: number;
}

export interface Shaped {
  glyphs: ShapedGlyph[];
  /** Advance in ems. */
  width: number;
}

interface LoadedFace {
  key: string;
  font: Font;
  upem: number;
}

const round = (n: number) => Math.round(n * 100) / 100;
const hex2 = (n: number) => n.toString(16).padStart(2, '0');
const hex4 = (n: number) => n.toString(16).padStart(4, '0');

let started: Promise<void> | null = null;

/** Starts HarfBuzz's WebAssembly once per session. */
function startHarfBuzz(wasmBinary: Uint8Array): Promise<void> {
  started ??= ready({ wasmBinary, locateFile: (path: string) => path }).catch((error: unknown) => {
    started = null;
    throw error;
  });
  return started;
}

/** A glyph's outline as PDF path operators, in font units; quadratic curves become cubic ones. */
function outline(font: Font, id: number): string {
  const ops: string[] = [];
  let x = 0;
  let y = 0;
  for (const { type, values } of font.glyphToJson(id)) {
    if (type === 'M') ops.push(`${round(values[0])} ${round(values[1])} m`);
    else if (type === 'L') ops.push(`${round(values[0])} ${round(values[1])} l`);
    else if (type === 'C') ops.push(`${values.map(round).join(' ')} c`);
    else if (type === 'Q') {
      const [cx, cy, ex, ey] = values;
      const c1 = [x + (2 / 3) * (cx - x), y + (2 / 3) * (cy - y)];
      const c2 = [ex + (2 / 3) * (cx - ex), ey + (2 / 3) * (cy - ey)];
      ops.push(`${[...c1, ...c2, ex, ey].map(round).join(' ')} c`);
    } else if (type === 'Z') ops.push('h');
    if (values.length >= 2) [x, y] = values.slice(-2);
  }
  return ops.length > 0 ? `${ops.join('\n')}\nf` : '';
}

type RunScript = PdfScript | 'other';

const SCRIPT_OF: [RegExp, PdfScript][] = [
  [/[\u0a80-\u0aff]/, 'gujarati'],
  [/[\u0900-\u0963\u0966-\u097f\ua8e0-\ua8ff]/, 'devanagari'],
];
// Spaces, digits, punctuation (the dandas too), marks and joiners belong to the run they stand in.
const NEUTRAL = /[\s\p{N}\p{P}\p{S}\p{M}\u200c\u200d\u0964\u0965]/u;

function scriptOf(c: string): RunScript | null {
  for (const [pattern, script] of SCRIPT_OF) if (pattern.test(c)) return script;
  return NEUTRAL.test(c) ? null : 'other';
}

/** The scripts with a font of their own that the text uses. */
export function scriptsIn(value: string): PdfScript[] {
  return SCRIPT_OF.filter(([pattern]) => pattern.test(value)).map(([, script]) => script);
}

function runsOf(value: string): { text: string; script: RunScript }[] {
  const runs: { text: string; script: RunScript }[] = [];
  let run = '';
  let script: RunScript | null = null;
  for (const c of value) {
    const kind = scriptOf(c);
    if (kind && script && kind !== script) {
      runs.push({ text: run, script });
      run = '';
    }
    if (kind) script = kind;
    run += c;
  }
  if (run !== '') runs.push({ text: run, script: script ?? 'other' });
  return runs;
}

/**
 * The text cut where it changes script (Gujarati, Devanagari, the rest): each run is shaped with its own
 * font, and a Latin word before Gujarati ("FD …") would otherwise leave the Gujarati unshaped.
 */
export function scriptRuns(value: string): string[] {
  return runsOf(value).map((r) => r.text);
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

/** Invisible characters: a code in one of the text layer's fonts, and its advance in 1/1000 em. */
interface TextLayerChar {
  font: number;
  code: number;
  width: number;
  codePoint: number;
}

/**
 * Writes text into a PDF shaped by HarfBuzz with each script's font (Gujarati and Devanagari conjuncts,
 * reordered vowel signs, marks placed by GPOS): what shows is each glyph's outline, put once in the file and
 * placed as often as used; under it lies the same text, invisible, in the member's order of characters, so
 * readers search, copy and read it aloud as written. The invisible text is set in fonts of empty glyphs that
 * only carry each character's width and its Unicode value.
 */
export class ShapedPdfText {
  private readonly faces: Partial<Record<PdfScript, Record<Weight, LoadedFace>>> = {};
  /** The face for Latin, digits and "₹": Gujarati's, as the statement always had. */
  private readonly primary: PdfScript;
  private readonly buffer = new Buffer();
  private readonly outlines = new Map<string, PDFRef | null>();
  private readonly pageNames = new Map<PDFPage, Map<string, PDFName>>();
  private readonly shapedCache = new Map<string, Shaped>();
  private readonly layerChars = new Map<number, TextLayerChar>();
  private readonly layerFonts: PDFRef[] = [];
  private readonly layerFontNames = new Map<PDFPage, PDFName[]>();

  private constructor(
    private readonly doc: PDFDocument,
    files: PdfShaperFiles,
  ) {
    for (const [script, pair] of Object.entries(files.fonts) as [PdfScript, { regular: Uint8Array; bold: Uint8Array }][]) {
      const load = (weight: Weight): LoadedFace => {
        const face = new Face(new Blob(pair[weight]));
        return { key: `${script}-${weight}`, font: new Font(face), upem: face.upem };
      };
      this.faces[script] = { regular: load('regular'), bold: load('bold') };
    }
    const primary = (['gujarati', 'devanagari'] as const).find((s) => this.faces[s]);
    if (!primary) throw new Error('no PDF font given');
    this.primary = primary;
  }

  /** Starts HarfBuzz with the files given (once per session) and opens their fonts. */
  static async create(doc: PDFDocument, files: PdfShaperFiles): Promise<ShapedPdfText> {
    await startHarfBuzz(files.harfbuzz);
    return new ShapedPdfText(doc, files);
  }

  private face(script: RunScript, weight: Weight): LoadedFace {
    const faces = script === 'other' ? undefined : this.faces[script];
    return (faces ?? (this.faces[this.primary] as Record<Weight, LoadedFace>))[weight];
  }

  /** The face that draws a character outside a run: its script's, else the primary one. */
  private faceFor(codePoint: number, weight: Weight): LoadedFace {
    return this.face(scriptOf(String.fromCodePoint(codePoint)) ?? 'other', weight);
  }

  /** Whether the fonts draw the character. */
  has(codePoint: number): boolean {
    return this.faceFor(codePoint, 'regular').font.nominalGlyph(codePoint) !== undefined;
  }

  /** The glyph's name in its font (its `post` table), e.g. "kagujr". */
  glyphName(glyph: ShapedGlyph): string {
    const [script, weight] = glyph.face.split('-') as [PdfScript, Weight];
    return this.face(script, weight).font.glyphName(glyph.id);
  }

  /** The text with every character the fonts lack replaced. */
  drawable(value: string): string {
    return drawableText(value, (cp) => this.has(cp));
  }

  /** The glyphs `draw` places for the text, with their GPOS offsets and advances. */
  shape(value: string, weight: Weight): Shaped {
    const key = `${weight}\u0000${value}`;
    let shaped = this.shapedCache.get(key);
    if (!shaped) {
      const glyphs: ShapedGlyph[] = [];
      let width = 0;
      for (const run of runsOf(value)) {
        const face = this.face(run.script, weight);
        this.buffer.clearContents();
        this.buffer.addText(run.text);
        this.buffer.guessSegmentProperties();
        shape(face.font, this.buffer);
        const infos = this.buffer.getGlyphInfos();
        const positions = this.buffer.getGlyphPositions();
        infos.forEach((info, i) => {
          const p = positions[i];
          glyphs.push({ face: face.key, id: info.codepoint, xAdvance: p.xAdvance, xOffset: p.xOffset, yOffset: p.yOffset });
          width += p.xAdvance / face.upem;
        });
      }
      shaped = { glyphs, width };
      this.shapedCache.set(key, shaped);
    }
    return shaped;
  }

  /** Width in points of the text (already drawable) at `size`. */
  width(value: string, size: number, weight: Weight): number {
    return this.shape(value, weight).width * size;
  }

  private loadedFace(key: string): LoadedFace {
    const [script, weight] = key.split('-') as [PdfScript, Weight];
    return this.face(script, weight);
  }

  private outlineName(page: PDFPage, glyph: ShapedGlyph): PDFName | null {
    const key = `${glyph.face}:${glyph.id}`;
    if (!this.outlines.has(key)) {
      const { font } = this.loadedFace(glyph.face);
      const path = outline(font, glyph.id);
      const box = font.glyphExtents(glyph.id) ?? { xBearing: 0, yBearing: 0, width: 0, height: 0 };
      this.outlines.set(
        key,
        path === ''
          ? null
          : this.doc.context.register(
              this.doc.context.flateStream(path, {
                Type: 'XObject',
                Subtype: 'Form',
                BBox: [
                  Math.floor(box.xBearing),
                  Math.floor(box.yBearing + box.height),
                  Math.ceil(box.xBearing + box.width),
                  Math.ceil(box.yBearing),
                ],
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
      name = page.node.newXObject(`G${glyph.face[0]}${glyph.face.endsWith('bold') ? 'b' : 'r'}${glyph.id}`, ref);
      names.set(key, name);
    }
    return name;
  }

  /** The character's place in the text layer's fonts: 256 codes a font, in the order first used. */
  private layerChar(codePoint: number): TextLayerChar {
    let char = this.layerChars.get(codePoint);
    if (!char) {
      const n = this.layerChars.size;
      const { font, upem } = this.faceFor(codePoint, 'regular');
      const glyph = font.nominalGlyph(codePoint);
      const width = glyph === undefined ? 0 : Math.round((font.glyphHAdvance(glyph) * 1000) / upem);
      char = { font: Math.floor(n / 256), code: n % 256, width, codePoint };
      this.layerChars.set(codePoint, char);
      if (char.font === this.layerFonts.length) this.layerFonts.push(this.doc.context.nextRef());
    }
    return char;
  }

  private layerFontName(page: PDFPage, font: number): PDFName {
    let names = this.layerFontNames.get(page);
    if (!names) this.layerFontNames.set(page, (names = []));
    names[font] ??= page.node.newFontDictionary(`T${font}`, this.layerFonts[font]);
    return names[font];
  }

  /** Draws the text (already drawable) with its left end at `x` and its baseline at `y` (from the page's foot), in `gray` (0 black). */
  draw(page: PDFPage, value: string, x: number, y: number, size: number, weight: Weight, gray = 0): void {
    if (value === '') return;
    const shaped = this.shape(value, weight);
    const ops: PDFOperator[] = [pushGraphicsState(), setFillingGrayscaleColor(gray)];
    let pen = 0;
    for (const glyph of shaped.glyphs) {
      const scale = size / this.loadedFace(glyph.face).upem;
      const name = this.outlineName(page, glyph);
      if (name) {
        ops.push(
          pushGraphicsState(),
          concatTransformationMatrix(scale, 0, 0, scale, round(x + pen + glyph.xOffset * scale), round(y + glyph.yOffset * scale)),
          drawObject(name),
          popGraphicsState(),
        );
      }
      pen += glyph.xAdvance * scale;
    }
    ops.push(popGraphicsState());

    const chars = [...value].map((c) => this.layerChar(c.codePointAt(0) ?? 0));
    const natural = chars.reduce((sum, c) => sum + c.width, 0);
    const stretch = natural > 0 ? round((100 * shaped.width * 1000) / natural) : 100;
    ops.push(
      beginText(),
      setTextRenderingMode(TextRenderingMode.Invisible),
      PDFOperator.of(PDFOperatorNames.SetTextHorizontalScaling, [PDFNumber.of(stretch)]),
      moveText(round(x), round(y)),
    );
    // One show per stretch of characters in the same layer font.
    for (let i = 0; i < chars.length; ) {
      let end = i;
      while (end < chars.length && chars[end].font === chars[i].font) end++;
      ops.push(
        setFontAndSize(this.layerFontName(page, chars[i].font), size),
        showText(PDFHexString.of(chars.slice(i, end).map((c) => hex2(c.code)).join(''))),
      );
      i = end;
    }
    ops.push(endText());
    page.pushOperators(...ops);
  }

  /** Writes the text layer's fonts: call once, after the last text. */
  async finish(): Promise<void> {
    const { context } = this.doc;
    const empty = new Map<number, PDFRef>();
    const byFont: TextLayerChar[][] = this.layerFonts.map(() => []);
    for (const c of this.layerChars.values()) byFont[c.font].push(c);
    this.layerFonts.forEach((ref, n) => {
      const chars = byFont[n].sort((a, b) => a.code - b.code);
      const procs: Record<string, PDFRef> = {};
      for (const c of chars) {
        let proc = empty.get(c.width);
        if (!proc) empty.set(c.width, (proc = context.register(context.stream(`${c.width} 0 d0`))));
        procs[`c${c.code}`] = proc;
      }
      const mappings = chars.map((c) => `<${hex2(c.code)}> <${utf16Hex(c.codePoint)}>`);
      context.assign(
        ref,
        context.obj({
          Type: 'Font',
          Subtype: 'Type3',
          FontBBox: [0, 0, 0, 0],
          FontMatrix: [0.001, 0, 0, 0.001, 0, 0],
          CharProcs: procs,
          Encoding: { Type: 'Encoding', Differences: [0, ...chars.map((c) => PDFName.of(`c${c.code}`))] },
          FirstChar: 0,
          LastChar: chars.length - 1,
          Widths: chars.map((c) => c.width),
          Resources: {},
          ToUnicode: context.register(context.flateStream(toUnicodeCMap(mappings))),
        }),
      );
    });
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
    '<00> <ff>',
    'endcodespacerange',
    ...blocks,
    'endcmap',
    'CMapName currentdict /CIDInit /ProcSet findresource exch defineresource pop',
    'end',
    'end',
  ].join('\n');
}
