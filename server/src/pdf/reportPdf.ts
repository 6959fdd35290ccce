/*
 * Draws one reported sample as an analysis report or a certificate. `assess` turns the stored
 * results into table rows and one overall verdict; the page then gets two info boxes side by side,
 * the table, the verdict box and the approval line. The helpers place text at absolute positions,
 * which moves pdfkit's cursor, so each section sets `doc.y` again for the one that follows. The
 * two types differ in title, number prefix and the text in the verdict box.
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
import type { Report } from '../data/reports';
import { formatDate } from '../lab/labTime';
import { assess, type ResultRow, type Verdict } from '../lab/results';

export type ReportType = 'ANALYSIS' | 'COA';

/**
 * Colours both the Status column and the verdict box. As a Record over Verdict, it stops compiling
 * when a verdict is added without a colour.
 */
export const VERDICT_COLORS: Record<Verdict, string> = {
  Normal: '#2E7D32',
  Monitor: '#C99A06',
  Abnormal: '#E65100',
  Critical: '#C62828',
};

const RECOMMENDATIONS: Record<Verdict, string> = {
  Normal: 'Oil and machine are in good condition. Keep the usual sampling interval.',
  Monitor:
    'Slight changes were found. Keep the machine in service and take the next sample sooner than usual.',
  Abnormal:
    'The results show a developing problem. Inspect the machine, plan corrective action and resample afterwards.',
  Critical:
    'Serious condition. Inspect the machine now and change the oil before further operation.',
};

const TITLES: Record<ReportType, string> = {
  ANALYSIS: 'OIL ANALYSIS REPORT',
  COA: 'CERTIFICATE OF ANALYSIS',
};

type Pair = [string, string];

/** Label and value rows in a shaded box; returns the box's bottom. */
function infoBox(
  doc: PDFKit.PDFDocument,
  title: string,
  rows: Pair[],
  x: number,
  y: number,
  width: number,
) {
  const rowHeight = 15;
  // The title takes 22 points and each row 15, so eight rows make a box 142 high. The height is
  // fixed before drawing because the shade has to lie under the text.
  const height = 22 + rows.length * rowHeight;
  doc.rect(x, y, width, height).fill(COLORS.shade);
  doc
    .font('bold')
    .fontSize(9.5)
    .fillColor(COLORS.brand)
    .text(title, x + 8, y + 6);
  rows.forEach(([label, value], i) => {
    const rowY = y + 22 + i * rowHeight;
    doc
      .font('regular')
      .fontSize(8.5)
      .fillColor(COLORS.muted)
      .text(label, x + 8, rowY, { width: 78 });
    // An empty value prints as a dash. The height of one row with the ellipsis cuts a long value
    // short, since a wrapped one would run into the row below. The width leaves 88 points for the
    // label and 8 at the right edge.
    doc.fillColor(COLORS.text).text(value || '-', x + 88, rowY, {
      width: width - 96,
      height: rowHeight,
      ellipsis: true,
    });
  });
  return y + height;
}

/**
 * Cells are laid out by adding up these widths. They come to 515, just inside the content width of
 * 515.28, so widening one column means narrowing another.
 */
const COLUMNS: { title: string; width: number; pick: (row: ResultRow) => string }[] = [
  { title: 'Parameter', width: 150, pick: (r) => r.parameter },
  { title: 'Method', width: 75, pick: (r) => r.method },
  { title: 'Unit', width: 62, pick: (r) => r.unit },
  { title: 'Result', width: 60, pick: (r) => r.result },
  { title: 'Limit', width: 98, pick: (r) => r.limit },
  { title: 'Status', width: 70, pick: (r) => r.verdict },
];

function resultsTable(doc: PDFKit.PDFDocument, rows: ResultRow[]): void {
  const rowHeight = 19;
  let y = doc.y;
  // Draws one line of cells at the shared `y` and then moves `y` down a row. A row's background
  // must therefore be filled before this call, both to lie at the right height and to stay under
  // the text.
  const drawRow = (cells: string[], font: string, color: (i: number) => string) => {
    let x = PAGE.margin;
    cells.forEach((cell, i) => {
      const width = COLUMNS[i]?.width ?? 0;
      doc
        .font(font)
        .fontSize(9)
        .fillColor(color(i))
        .text(cell, x + 5, y + 5, { width: width - 8, lineBreak: false });
      x += width;
    });
    y += rowHeight;
  };
  doc.rect(PAGE.margin, y, CONTENT_WIDTH, rowHeight).fill(COLORS.brand);
  drawRow(
    COLUMNS.map((c) => c.title),
    'bold',
    () => '#FFFFFF',
  );
  rows.forEach((row, index) => {
    if (index % 2 === 1) doc.rect(PAGE.margin, y, CONTENT_WIDTH, rowHeight).fill(COLORS.shade);
    drawRow(
      COLUMNS.map((c) => c.pick(row)),
      'regular',
      (i) => (i === COLUMNS.length - 1 ? VERDICT_COLORS[row.verdict] : COLORS.text),
    );
  });
  // Sets the cursor from the row count, because the last cell written left it inside the last row.
  doc.y = y + 4;
}

function verdictBox(doc: PDFKit.PDFDocument, verdict: Verdict, text: string): void {
  const y = doc.y + 8;
  // `heightOfString` measures with the current font and size, so both are set first. They and the
  // width must match the text drawn below, or the shade would not fit it.
  const height =
    22 +
    doc
      .font('regular')
      .fontSize(9.5)
      .heightOfString(text, { width: CONTENT_WIDTH - 30 });
  doc.rect(PAGE.margin, y, CONTENT_WIDTH, height).fill(COLORS.shade);
  doc.rect(PAGE.margin, y, 6, height).fill(VERDICT_COLORS[verdict]);
  doc
    .font('bold')
    .fontSize(11)
    .fillColor(VERDICT_COLORS[verdict])
    .text(`Verdict: ${verdict}`, PAGE.margin + 16, y + 6);
  doc
    .font('regular')
    .fontSize(9.5)
    .fillColor(COLORS.text)
    .text(text, PAGE.margin + 16, y + 22 - 2, {
      width: CONTENT_WIDTH - 30,
    });
  doc.y = y + height + 6;
}

/** The analysis report or the certificate of one reported sample. */
export function renderReport(report: Report, type: ReportType): Promise<Buffer> {
  // This throws at once rather than returning a rejected promise. The worker calls it inside a
  // promise chain, which turns the throw into a failure of that one job.
  if (!report.results) throw new Error(`item ${report.request_item_id} has no results`);
  const { rows, verdict } = assess(report.results);
  // Item 12 gives A-12 as an analysis report and C-12 as a certificate.
  const number = `${type === 'COA' ? 'C' : 'A'}-${report.request_item_id}`;
  const doc = newDocument(`${TITLES[type]} ${number}`);
  drawHeader(doc, TITLES[type], `Report No. ${number}`);

  const half = (CONTENT_WIDTH - 12) / 2;
  const top = doc.y;
  // Dates not yet set and a missing oil age arrive as empty strings, which the box shows as
  // dashes.
  const sampleBottom = infoBox(
    doc,
    'Customer and sample',
    [
      ['Customer', report.customer_name],
      ['Request No.', report.request_id],
      ['Sample No.', report.sample_id],
      ['Requested by', report.employee_name],
      ['Sampled', report.sample_date],
      ['Received', report.received_at ? formatDate(report.received_at) : ''],
      ['Reported', report.reported_at ? formatDate(report.reported_at) : ''],
      ['Oil age', [report.oil_age, report.unit].filter(Boolean).join(' ')],
    ],
    PAGE.margin,
    top,
    half,
  );
  const machineBottom = infoBox(
    doc,
    'Machine',
    [
      ['Machine', report.machine_name],
      ['QR code', report.machine_id],
      ['Model', report.machine_model],
      ['Location', report.machine_location],
      ['Lubricant', report.product_name],
      ['Capacity', report.lube_capacity ?? ''],
    ],
    PAGE.margin + half + 12,
    top,
    half,
  );
  // Both boxes start at the same top but differ in length, eight rows against six, so the table
  // begins below the longer one.
  doc.y = Math.max(sampleBottom, machineBottom) + 4;

  drawHeading(doc, 'Test results');
  resultsTable(doc, rows);

  if (type === 'ANALYSIS') {
    // Each parameter that is not Normal adds a line with its advice, and the recommendation for
    // the overall verdict closes the list. With all rows Normal, the recommendation stands alone.
    const findings = rows
      .filter((row) => row.verdict !== 'Normal')
      .map((row) => `${row.parameter}: ${row.advice}`);
    verdictBox(doc, verdict, [...findings, RECOMMENDATIONS[verdict]].join('\n'));
  } else {
    verdictBox(
      doc,
      verdict,
      `This certifies that the sample identified above was tested by ${LAB.name} with the methods shown. The results relate only to the sample as received.`,
    );
  }
  doc.moveDown(1.5);
  doc.font('regular').fontSize(9).fillColor(COLORS.muted).text('Approved by', PAGE.margin);
  doc.font('bold').fillColor(COLORS.text).text(LAB.manager);
  return finish(doc, `${LAB.name}  ·  ${number}  ·  Results relate only to the sample tested.`);
}
