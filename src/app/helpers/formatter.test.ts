import { describe, expect, it } from 'vitest';
import { Formatter } from './formatter';

describe('Formatter.currencyFormat and numberFormat', () => {
  it.each([
    [1500000, 'Rp 1.500.000', '1.500.000'],
    [0, 'Rp 0', '0'],
    [999, 'Rp 999', '999'],
    [1000, 'Rp 1.000', '1.000'],
    [1234.5, 'Rp 1.235', '1.235'],
    [1234.49, 'Rp 1.234', '1.234'],
    [-2500, '-Rp 2.500', '-2.500'],
    [-0.2, 'Rp 0', '0'],
    [12345678901, 'Rp 12.345.678.901', '12.345.678.901'],
  ])('%d', (value, currency, number) => {
    expect(Formatter.currencyFormat(value)).toBe(currency);
    expect(Formatter.numberFormat(value)).toBe(number);
  });

  it('puts a plain space after Rp, never a no-break space', () => {
    expect(Formatter.currencyFormat(1500000).charCodeAt(2)).toBe(0x20);
  });
});

describe('Formatter.isEmail', () => {
  it.each([
    ['budi@example.com', true],
    ['Budi.Santoso@Mail.Example.CO.ID', true],
    ['first-last@sub-domain.example.org', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.1.10]', true],
    ['user@192.168.1.10', false],
    ['user@example.c', false],
    ['us..er@example.com', false],
    ['.user@example.com', false],
    ['user.@example.com', false],
    ['user@example', false],
    ['user example@example.com', false],
    ['user@exa_mple.com', false],
    ['"line\nbreak"@example.com', false],
    ['', false],
    ['user@@example.com', false],
  ])('%j → %s', (text, expected) => {
    expect(Formatter.isEmail(text)).toBe(expected);
  });
});

describe('Formatter.isImage', () => {
  it.each([
    ['scan.jpg', true],
    ['photo.jpeg', true],
    ['a.png', true],
    ['a.bmp', true],
    ['a.gif', true],
    ['a.jiff', true],
    ['photo.JPG', false],
    ['scan.jpg.pdf', true],
    ['x.png?s=1', true],
    ['report.pdf', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(Formatter.isImage(text)).toBe(expected);
  });
});

describe('Formatter.removeAllHtmlTags', () => {
  it.each([
    ['<p>Air <b>bersih</b> hari ini</p>', 'Air bersih hari ini'],
    ['<a\nhref="x">link</a>', 'link'],
    ['5 &lt; 6 &amp; <br/>done', '5 &lt; 6 &amp; done'],
    ['no tags', 'no tags'],
    ['a < b', 'a < b'],
    ['<>empty', 'empty'],
  ])('%j', (text, expected) => {
    expect(Formatter.removeAllHtmlTags(text)).toBe(expected);
  });
});
