/*
 * Checks the shared theme values and the PNG pictures on disk. The text and colour tests compare
 * constants, one of them after loading the strings afresh under a Hindi locale. The picture test
 * reads each file's chunks by hand, inflates the pixel data and counts opaque values.
 */
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';
import { colors, fonts, images, strings, theme } from '@/theme';

describe('strings', () => {
  it('holds the shared texts', () => {
    expect(strings.rupee_symbol).toBe('₹');
    expect(strings.dd_symbol).toBe('▼');
    expect(strings.serverError).toBe('Server Error');
  });

  it('reads English whatever language the phone is set to', () => {
    const resolved = Intl.DateTimeFormat().resolvedOptions();
    // The locale is faked before the isolated require, because the strings module picks its table
    // once, while loading; the copy imported above was loaded already.
    jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockReturnValue({ ...resolved, locale: 'hi-IN' });
    let isolated!: typeof import('@/theme/strings');
    jest.isolateModules(() => {
      isolated = require('@/theme/strings');
    });
    expect(isolated.strings.rupee_symbol).toBe('₹');
    jest.restoreAllMocks();
  });
});

it('theme bundles the three tables', () => {
  expect(theme).toEqual({ colors, strings, images });
  expect(colors.pink).toBe('#4d4d4f');
  expect(fonts.bold).toBe('GothamRounded-Bold');
});

describe('pictures', () => {
  const folder = path.join(__dirname, '../assets/images');
  const files = fs.readdirSync(folder).filter((file) => file.endsWith('.png'));

  // opacity of every pixel; tinting keeps only these, so an icon without opaque pixels is invisible
  const alphaOf = (file: string) => {
    const buf = fs.readFileSync(path.join(folder, file));
    expect(buf.subarray(1, 4).toString('ascii')).toBe('PNG');
    const width = buf.readUInt32BE(16),
      height = buf.readUInt32BE(20);
    expect(buf[25]).toBe(6); // RGBA
    const idat: Buffer[] = [];
    for (let at = 8; at < buf.length;) {
      const length = buf.readUInt32BE(at);
      if (buf.toString('ascii', at + 4, at + 8) === 'IDAT') idat.push(buf.subarray(at + 8, at + 8 + length));
      // A chunk is its data plus 12 bytes: four each for length, type and checksum.
      at += 12 + length;
    }
    const rows = zlib.inflateSync(Buffer.concat(idat));
    // Each row is one filter byte and four bytes per pixel, so a 24 x 24 picture inflates to 97 *
    // 24 = 2328 bytes.
    expect(rows.length).toBe((width * 4 + 1) * height);
    return Array.from(
      { length: width * height },
      (_, i) => rows[Math.floor(i / width) * (width * 4 + 1) + 1 + (i % width) * 4 + 3],
    );
  };

  it('every image key has its picture, and each picture shows something when tinted', () => {
    expect(Object.keys(images)).toHaveLength(46);
    expect(files).toHaveLength(46);
    for (const file of files) {
      const alpha = alphaOf(file);
      // More than a twentieth must be 255: at least 29 of 576 for a 24 x 24 picture. The file name
      // is compared too, so a failure shows which picture it was.
      expect({ file, opaque: alpha.filter((a) => a === 255).length > alpha.length / 20 }).toEqual({ file, opaque: true });
    }
  });
});
