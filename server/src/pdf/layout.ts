import { create as parseFont } from 'fontkit';
import fs from 'node:fs';
import PDFDocument from 'pdfkit';

export const LAB = {
  name: 'Varnexo Lab',
  tagline: 'Lubricant Analysis Laboratory',
  address: '88 Rama IX Road, Huai Khwang, Bangkok 10310',
  contact: 'Tel. 02 000 4400  ·  service@varnexo-lab.example',
  manager: 'Dr. Narin Wongsa, Laboratory Manager',
};

export const COLORS = {
  brand: '#1E6F93',
  text: '#333333',
  muted: '#777777',
  rule: '#CCCCCC',
  shade: '#F2F7FA',
};

export const PAGE = { margin: 40, width: 595.28, height: 841.89 };
export const CONTENT_WIDTH = PAGE.width - 2 * PAGE.margin;

// Prompt covers Thai as well as Latin, so Thai machine and location names print as typed.
const FONT_FILES = {
  regular: require.resolve('@expo-google-fonts/prompt/400Regular/Prompt_400Regular.ttf'),
  bold: require.resolve('@expo-google-fonts/prompt/600SemiBold/Prompt_600SemiBold.ttf'),
};
// fontkit is the font reader pdfkit itself uses: the two fonts are parsed once, not for
// every document; pdfkit takes a parsed font wherever it takes a font file's bytes.
function parseFontFile(file: string): PDFKit.Mixins.PDFFontSource {
  const font = parseFont(fs.readFileSync(file));
  if (!font || !('layout' in font)) throw new Error(`${file} holds no single font`);
  return font as unknown as PDFKit.Mixins.PDFFontSource;
}

let fonts: { regular: PDFKit.Mixins.PDFFontSource; bold: PDFKit.Mixins.PDFFontSource } | null =
  null;

function loadFonts() {
  fonts ??= { regular: parseFontFile(FONT_FILES.regular), bold: parseFontFile(FONT_FILES.bold) };
  return fonts;
}

/** An A4 document with the laboratory's fonts, keeping pages for the footer. */
export function newDocument(title: string): PDFKit.PDFDocument {
  const doc = new PDFDocument({
    size: 'A4',
    margin: PAGE.margin,
    bufferPages: true,
    info: { Title: title, Author: LAB.name, Creator: LAB.name },
  });
  const { regular, bold } = loadFonts();
  doc.registerFont('regular', regular);
  doc.registerFont('bold', bold);
  doc.font('regular').fillColor(COLORS.text);
  return doc;
}

/** The brand band across the top of the first page, with the document's title at the right. */
export function drawHeader(doc: PDFKit.PDFDocument, title: string, subtitle: string): void {
  const height = 70;
  doc.rect(0, 0, PAGE.width, height).fill(COLORS.brand);
  doc.fillColor('#FFFFFF').font('bold').fontSize(22).text(LAB.name, PAGE.margin, 16);
  doc.font('regular').fontSize(9).text(LAB.tagline, PAGE.margin, 46);
  const right = { width: CONTENT_WIDTH, align: 'right' as const };
  doc.font('bold').fontSize(13).text(title, PAGE.margin, 20, right);
  doc.font('regular').fontSize(9).text(subtitle, PAGE.margin, 42, right);
  doc.fillColor(COLORS.muted).fontSize(8);
  doc.text(`${LAB.address}  ·  ${LAB.contact}`, PAGE.margin, height + 8, { width: CONTENT_WIDTH });
  doc.fillColor(COLORS.text).fontSize(10);
  doc.y = height + 32;
}

/** A section heading with a thin rule under it. */
export function drawHeading(doc: PDFKit.PDFDocument, text: string): void {
  if (doc.y > PAGE.height - 140) doc.addPage();
  doc.moveDown(0.6);
  doc.font('bold').fontSize(11).fillColor(COLORS.brand).text(text, PAGE.margin);
  const y = doc.y + 2;
  doc
    .moveTo(PAGE.margin, y)
    .lineTo(PAGE.width - PAGE.margin, y)
    .lineWidth(0.5)
    .stroke(COLORS.rule);
  doc.y = y + 6;
  doc.font('regular').fontSize(10).fillColor(COLORS.text);
}

/** Writes the footer on every page, then finishes the document into one buffer. */
export function finish(doc: PDFKit.PDFDocument, footnote: string): Promise<Buffer> {
  const range = doc.bufferedPageRange();
  for (let i = range.start; i < range.start + range.count; i++) {
    doc.switchToPage(i);
    // The footer sits in the bottom margin; without this, pdfkit would start a new page.
    doc.page.margins.bottom = 0;
    const y = PAGE.height - 30;
    doc
      .moveTo(PAGE.margin, y - 6)
      .lineTo(PAGE.width - PAGE.margin, y - 6)
      .lineWidth(0.5)
      .stroke(COLORS.rule);
    doc.font('regular').fontSize(7.5).fillColor(COLORS.muted);
    doc.text(footnote, PAGE.margin, y, { width: CONTENT_WIDTH - 80, lineBreak: false });
    doc.text(`Page ${i + 1} of ${range.count}`, PAGE.margin, y, {
      width: CONTENT_WIDTH,
      align: 'right',
    });
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.end();
  });
}
