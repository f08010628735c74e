/** Latin text only: the built-in Helvetica has no Persian glyphs. */
function escapePdfText(text: string): string {
  // Anything outside printable ASCII, line breaks included, turns into a question mark first; then
  // backslashes and parentheses get a backslash, because a bare parenthesis could end the PDF
  // string early. So (bill) becomes \(bill\).
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/([\\()])/g, '\\$1');
}

/** A valid one-page A4 PDF showing the given lines. */
export function tinyPdf(lines: readonly string[]): Uint8Array<ArrayBuffer> {
  // Td moves relative to the start of the current line, so the first line stays where the stream
  // puts it and later ones step down 24 points: 770, 746, 722.
  const text = lines.map((line, index) => `${index === 0 ? '' : '0 -24 Td '}(${escapePdfText(line)}) Tj`).join('\n');
  const stream = `BT /F1 16 Tf 72 770 Td\n${text}\nET`;
  // The order fixes the object numbers: the entry at index 0 becomes object 1, and references such
  // as 2 0 R and 5 0 R count on it. Inserting or moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ];
  // The header is nine characters long, so object 1 starts at offset 9.
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    // Must run before the body is appended, so that it records where the object starts. A string
    // length serves as a byte offset only while everything written is ASCII, which escapePdfText
    // ensures for the caller's text.
    offsets.push(pdf.length);
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  // The table has one entry more than there are objects, because object 0 is the head of the free
  // list: five objects give a count of 6.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the ten padded digits and the space
  // before the newline. Offset 9 is written as 0000000009.
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}
