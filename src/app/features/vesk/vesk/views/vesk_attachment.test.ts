import { describe, expect, it } from 'vitest';
import { attachmentExtension, attachmentKind } from './vesk_attachment';

describe('the attachment tile', () => {
  it.each([
    ['https://h/files/Report.PDF', 'pdf'],
    ['https://h/pictures/photo.jpeg', 'picture'],
    ['/a/b/plan.DOCX', 'office'],
    ['/a/b/data.csv', 'file'],
    ['/a/b/scan.pdf/', 'pdf'],
    ['/a/b/a.pdf?x=1', 'file'],
    ['/a/README', null],
    ['/a/.env', null],
    ['/a/..', null],
    ['', null],
    [42, null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (url, kind) => {
    expect(attachmentKind(url)).toBe(kind);
  });

  it('takes the extension from the last non-empty segment only', () => {
    expect(attachmentExtension('https://host.example/dir.v2/file')).toBe('');
    expect(attachmentExtension('https://host.example/dir/archive.tar.gz')).toBe('.gz');
  });
});
