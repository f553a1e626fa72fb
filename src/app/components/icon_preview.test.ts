/*
 * Runs fileTile over a table of URLs and randomTileColour over fixed random numbers. Each table
 * row gives a URL, then the extension, base name, picture flag and icon expected from it. Passing
 * the random source in as a function makes the colour choice repeatable.
 */
import { describe, expect, it } from 'vitest';
import { FILE_ICON, OFFICE_ICON, PDF_ICON, TILE_COLOURS, fileTile, randomTileColour } from './icon_preview';

describe('attachment tile', () => {
  // Matching is case-sensitive, so ".PDF" falls to the general icon and ".JPG" is not a picture.
  // Only the text from the last dot counts: "scan.jpg.pdf" is a PDF, "archive.tar.gz" has ".gz".
  it.each([
    ['https://x.test/files/report.pdf', '.pdf', 'report.pdf', false, PDF_ICON],
    ['https://x.test/files/REPORT.PDF', '.PDF', 'REPORT.PDF', false, FILE_ICON],
    ['https://x.test/files/budget.xlsx', '.xlsx', 'budget.xlsx', false, OFFICE_ICON],
    ['https://x.test/files/letter.doc', '.doc', 'letter.doc', false, OFFICE_ICON],
    ['https://x.test/files/slides.pptx', '.pptx', 'slides.pptx', false, OFFICE_ICON],
    ['https://x.test/files/photo.png', '.png', 'photo.png', true, FILE_ICON],
    ['https://x.test/files/photo.jiff', '.jiff', 'photo.jiff', true, FILE_ICON],
    ['https://x.test/files/photo.JPG', '.JPG', 'photo.JPG', false, FILE_ICON],
    ['https://x.test/files/scan.jpg.pdf', '.pdf', 'scan.jpg.pdf', false, PDF_ICON],
    ['https://x.test/files/archive.tar.gz', '.gz', 'archive.tar.gz', false, FILE_ICON],
    ['noextension', '', 'noextension', false, FILE_ICON],
  ])('%s', (url, extension, baseName, isPicture, icon) => {
    const tile = fileTile(url);
    expect(tile).toMatchObject({ extension, baseName, isPicture });
    // The icon column is not compared for picture rows.
    if (!isPicture) expect(tile.icon).toBe(icon);
  });

  it('picks each of the three colours', () => {
    // With three colours, 0.34 gives floor(1.02) = 1, 0.67 gives floor(2.01) = 2, and 0.9999 gives
    // floor(2.9997) = 2.
    expect([0, 0.34, 0.67, 0.9999].map((r) => randomTileColour(() => r))).toEqual([
      TILE_COLOURS[0],
      TILE_COLOURS[1],
      TILE_COLOURS[2],
      TILE_COLOURS[2],
    ]);
  });
});
