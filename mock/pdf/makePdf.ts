/** What one generated page says. */
export interface PdfPageText {
  lines: string[];
  /** Extra drawn text to make a page (and the file) heavy; 0 for a plain page. */
  padBytes?: number;
}

const enc = new TextEncoder();

/** The standard fonts know no Chinese; anything outside printable ASCII shows as "?". */
const pdfText = (s: string): string =>
  s.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);

function pageContent({ lines, padBytes = 0 }: PdfPageText): string {
  const ops = ['BT /F1 16 Tf 56 780 Td 22 TL'];
  for (const line of lines) ops.push(`(${pdfText(line)}) Tj T*`);
  ops.push('ET');
  let size = ops.join('\n').length;
  let y = 640;
  while (size < padBytes) {
    const op = `BT /F1 5 Tf 56 ${y} Td (Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor.) Tj ET`;
    ops.push(op);
    size += op.length + 1;
    y = y <= 60 ? 640 : y - 6;
  }
  return ops.join('\n');
}

/** Pages per node of the page tree, as PDF writers group a long document's pages. */
const KIDS = 10;

/**
 * A small, valid PDF (A4 pages, Helvetica), built by hand so the demo needs no files. A long
 * document's pages hang under intermediate page-tree nodes, so a reader finds any page
 * through a few nodes rather than through every page before it.
 */
export function makePdf(pages: PdfPageText[]): Uint8Array {
  const objects: string[] = [];
  const pageIds = pages.map((_, i) => 4 + i * 2);
  const nodeCount = pages.length > KIDS ? Math.ceil(pages.length / KIDS) : 0;
  const nodeIds = Array.from({ length: nodeCount }, (_, n) => 4 + pages.length * 2 + n);
  const refs = (ids: number[]) => ids.map((id) => `${id} 0 R`).join(' ');
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${refs(nodeCount > 0 ? nodeIds : pageIds)}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  nodeIds.forEach((id, n) => {
    const kids = pageIds.slice(n * KIDS, (n + 1) * KIDS);
    objects[id] = `<< /Type /Pages /Parent 2 0 R /Kids [${refs(kids)}] /Count ${kids.length} >>`;
  });
  pages.forEach((page, i) => {
    const content = pageContent(page);
    const parent = nodeCount > 0 ? nodeIds[Math.floor(i / KIDS)] : 2;
    objects[pageIds[i]] = `<< /Type /Page /Parent ${parent} 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    objects[pageIds[i] + 1] = `<< /Length ${content.length} >>\nstream\n${content}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = out.length;
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Everything above is ASCII, so string offsets are byte offsets.
  return enc.encode(out);
}
