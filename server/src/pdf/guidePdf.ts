/*
 * Draws a guide as a PDF from top to bottom, each part starting where the previous one left
 * `doc.y`. The layout helpers supply the band, the headings and the footer, and `finish` must come
 * last because it ends the document and collects its bytes.
 */
import {
  COLORS,
  CONTENT_WIDTH,
  LAB,
  PAGE,
  drawHeader,
  drawHeading,
  finish,
  newDocument,
} from './layout';

export interface GuideSection {
  heading: string;
  text?: string;
  steps?: string[];
}

export interface Guide {
  title: string;
  intro: string;
  sections: GuideSection[];
}

/** A reading document (instructions, terms): title band, introduction, headed sections. */
export function renderGuide(guide: Guide, kind: string): Promise<Buffer> {
  const doc = newDocument(guide.title);
  drawHeader(doc, kind.toUpperCase(), guide.title);
  doc.font('bold').fontSize(16).fillColor(COLORS.text).text(guide.title, PAGE.margin);
  doc.moveDown(0.3);
  doc.font('regular').fontSize(10.5).text(guide.intro, { width: CONTENT_WIDTH, lineGap: 2 });
  for (const section of guide.sections) {
    drawHeading(doc, section.heading);
    if (section.text)
      doc.text(section.text, PAGE.margin, doc.y, { width: CONTENT_WIDTH, lineGap: 2 });
    section.steps?.forEach((step, i) => {
      // Number and step share this y, taken before the number is written because writing it moves
      // `doc.y` down. The step's own text then sets where the next one starts.
      const y = doc.y + 2;
      doc
        .font('bold')
        .fillColor(COLORS.brand)
        .text(`${i + 1}.`, PAGE.margin, y, { width: 18 });
      doc
        .font('regular')
        .fillColor(COLORS.text)
        .text(step, PAGE.margin + 20, y, {
          width: CONTENT_WIDTH - 20,
          lineGap: 2,
        });
    });
  }
  return finish(doc, `${LAB.name}  ·  ${guide.title}`);
}
