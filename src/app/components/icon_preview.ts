/** What an attachment tile shows for a file URL. */
export interface FileTile {
  /** From the last ".", with the dot, exactly as written; empty when there is no dot. */
  extension: string;
  /** The part after the last "/". */
  baseName: string;
  isPicture: boolean;
  /** The icon-font code point shown for a file that is not a picture. */
  icon: number;
}

const PICTURES = ['.jpg', '.jpeg', '.png', '.bmp', '.gif', '.jiff'];
const OFFICE = ['.doc', '.docx', '.ppt', '.pptx', '.xls', '.xlsx'];

export const PDF_ICON = 59644;
export const OFFICE_ICON = 59633;
export const FILE_ICON = 60322;
export const BROKEN_PICTURE_ICON = 60392;

/** The tile colours, one picked at random on every drawing. */
export const TILE_COLOURS = ['var(--kv-tile-sand)', 'var(--kv-tile-green)', 'var(--kv-tile-aqua)'] as const;

export function fileTile(fileUrl: string): FileTile {
  const dot = fileUrl.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileUrl.substring(dot);
  const baseName = fileUrl.substring(fileUrl.lastIndexOf('/') + 1);
  // Case-sensitive on purpose: ".PDF" and ".JPG" are "other files".
  const icon = extension === '.pdf' ? PDF_ICON : OFFICE.includes(extension) ? OFFICE_ICON : FILE_ICON;
  return { extension, baseName, isPicture: PICTURES.includes(extension), icon };
}

export function randomTileColour(random: () => number = Math.random): string {
  return TILE_COLOURS[Math.min(TILE_COLOURS.length - 1, Math.floor(random() * TILE_COLOURS.length))];
}
