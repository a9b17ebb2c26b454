/*
 * Checks single fields as exact text, then whole documents by parsing them again with csv-parse,
 * so that the quoting is judged by an independent reader and not by the writer's own rules.
 */
import { parse } from 'csv-parse/sync';
import { describe, expect, it } from 'vitest';
import { csvDocument, csvField } from './csv_writer';

/**
 * `bom` strips the byte-order mark; left in, it would stick to the first header cell.
 */
const read = (text: string) => parse(text, { delimiter: ';', bom: true }) as string[][];

describe('csvField', () => {
  // The apostrophe goes on before the quoting, so a field that needs both has it inside the
  // quotes. "-2,50" matches the plain number pattern and keeps its sign, while "-1+1" does not and
  // gets the apostrophe.
  it.each([
    ['Drogasil', 'Drogasil'],
    ['Pão & Cia', 'Pão & Cia'],
    ['Rua A; fundos', '"Rua A; fundos"'],
    ['Loja "Boa"', '"Loja ""Boa"""'],
    ['linha 1\nlinha 2', '"linha 1\nlinha 2"'],
    ['fim\r', '"fim\r"'],
    ['=HYPERLINK("http://x")', '"\'=HYPERLINK(""http://x"")"'],
    ['+5511999', "'+5511999"],
    ['-1+1', "'-1+1"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\t=1', "'\t=1"],
    ['-2,50', '-2,50'],
    ['12,50', '12,50'],
    ['', ''],
  ])('writes %j as %j', (value, field) => {
    expect(csvField(value)).toBe(field);
  });
});

describe('csvDocument', () => {
  const header = ['Empresa', 'Valor (R$)'];
  const rows = [
    ['Farmácia "Pague; Menos"', '12,50'],
    ['=cmd|" /C calc"!A0', '1234,05'],
    ['Duas\r\nlinhas', '-2,50'],
  ];

  it('starts with the UTF-8 byte-order mark and ends every line with CRLF', () => {
    const text = csvDocument(header, [['Kalunga', '3,00']]);
    expect(text).toBe('\uFEFFEmpresa;Valor (R$)\r\nKalunga;3,00\r\n');
  });

  it('reads back in a table reader as the same cells, formulas kept from running', () => {
    expect(read(csvDocument(header, rows))).toEqual([
      header,
      ['Farmácia "Pague; Menos"', '12,50'],
      ['\'=cmd|" /C calc"!A0', '1234,05'],
      ['Duas\r\nlinhas', '-2,50'],
    ]);
  });

  it('keeps a header alone when there are no rows', () => {
    expect(read(csvDocument(header, []))).toEqual([header]);
  });
});
