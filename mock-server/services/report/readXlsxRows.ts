import { strFromU8, unzipSync } from 'fflate';

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const unescapeXml = (text: string) =>
  text.replace(/&(amp|lt|gt|quot|apos);/g, (_m, name: string) => ENTITIES[name]);

function columnIndex(ref: string): number {
  const letters = /^[A-Z]+/.exec(ref)?.[0] ?? 'A';
  return [...letters].reduce((n, letter) => n * 26 + letter.charCodeAt(0) - 64, 0) - 1;
}

/**
 * The rows of the first sheet of a workbook written with inline strings (as the mock's reports are), each cell as
 * its text; a cell left out reads as "". For tests: it reads no shared strings and no styles.
 */
export function readXlsxRows(bytes: Uint8Array): string[][] {
  const files = unzipSync(bytes);
  for (const part of ['[Content_Types].xml', '_rels/.rels', 'xl/workbook.xml', 'xl/_rels/workbook.xml.rels'])
    if (!files[part]) throw new Error(`The workbook has no ${part}`);
  const sheet = files['xl/worksheets/sheet1.xml'];
  if (!sheet) throw new Error('The workbook has no first sheet');
  const rows: string[][] = [];
  for (const [, rowXml] of strFromU8(sheet).matchAll(/<row[^>]*>(.*?)<\/row>/gs)) {
    const row: string[] = [];
    for (const [, ref, cellXml] of rowXml.matchAll(/<c r="([A-Z]+\d+)"[^>]*>(.*?)<\/c>/gs)) {
      const text = /<t[^>]*>(.*?)<\/t>/s.exec(cellXml)?.[1] ?? /<v>(.*?)<\/v>/s.exec(cellXml)?.[1] ?? '';
      const index = columnIndex(ref);
      while (row.length < index) row.push('');
      row[index] = unescapeXml(text);
    }
    rows.push(row);
  }
  return rows;
}
