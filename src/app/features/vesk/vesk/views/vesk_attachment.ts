/** The kinds of attachment tile a Vesk document shows. */
export type VeskAttachmentKind = 'pdf' | 'office' | 'picture' | 'file';

export const PDF_ICON = 59644;
export const OFFICE_ICON = 59633;
export const FILE_ICON = 60322;
/** A picture that cannot be loaded in the preview. */
export const PICTURE_ICON = 60392;

const OFFICE = ['.doc', '.docx', '.ppt', '.pptx', '.xls', '.xlsx'];
const PICTURES = ['.png', '.jpg', '.jpeg', '.bmp', '.gif'];

/**
 * The extension of an attachment URL: of its last non-empty "/" segment, from the last "."
 * (included) to the end; none when that "." is the segment's first character or absent.
 * A query string stays part of the segment, so "a.pdf?x=1" is no known kind.
 */
export function attachmentExtension(url: string): string {
  const segments = url.split('/').filter((segment) => segment !== '');
  const last = segments.at(-1) ?? '';
  if (last === '..') return '';
  const dot = last.lastIndexOf('.');
  return dot <= 0 ? '' : last.substring(dot);
}

/** The tile of a document's "attachment", or none when it is no text with an extension. */
export function attachmentKind(attachment: unknown): VeskAttachmentKind | null {
  if (typeof attachment !== 'string') return null;
  const extension = attachmentExtension(attachment).toLowerCase();
  if (extension === '') return null;
  if (extension === '.pdf') return 'pdf';
  if (OFFICE.includes(extension)) return 'office';
  if (PICTURES.includes(extension)) return 'picture';
  return 'file';
}
