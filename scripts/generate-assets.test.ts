/*
 * Tests the asset accessor generator at three points: the name a file gets, the text of the
 * checked-in module, and the objects that module makes when loaded. Apart from the naming and
 * clash cases, the tests work on what `listing()` returns, so a change in that listing has to be
 * matched by a newly rendered module and, where the number of files changes, by new counts.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AssetGenImage, LottieGenImage, SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
// @ts-expect-error: a plain script without type declarations
import { accessorName, listing, render } from './generate-assets.mjs';

describe('asset accessor generation', () => {
  // An accessor has to be usable after a dot, so a name that starts with a digit gets a leading
  // `a`: `1st_medal.svg` gives `a1stMedal`.
  it.each([
    ['chevron_up.svg', 'chevronUp'],
    ['1st_medal.svg', 'a1stMedal'],
    ['home_ranking_10.svg', 'homeRanking10'],
    ['contact_banner_en.png', 'contactBannerEn'],
    ['button_loading.json', 'buttonLoading'],
  ])('names %s %s', (file, name) => {
    expect(accessorName(file)).toBe(name);
  });

  it('refuses two files that would give the same accessor', () => {
    // Underscore and hyphen both end a word, so these two files come out under one name, and one
    // would hide the other in the table.
    expect(() =>
      render([{ key: 'icon', dir: 'assets/icon', files: ['a_b.svg', 'a-b.svg'] }]),
    ).toThrow(/same accessor/);
  });

  it('the checked-in accessors match the asset folders', () => {
    const current = readFileSync('src/ui-kit/gen/assets.gen.ts', 'utf8');
    expect(current).toBe(render(listing()));
  });

  it('holds every asset the kit needs by name', () => {
    // Taken by position: the order of the groups in `listing()` matters here.
    const [icons, images, lotties] = listing() as { files: string[] }[];
    expect(icons!.files.filter((f) => f.endsWith('.svg'))).toHaveLength(168);
    expect(images!.files.filter((f) => f.endsWith('.svg'))).toHaveLength(39);
    expect(images!.files.filter((f) => !f.endsWith('.svg'))).toHaveLength(34);
    expect(lotties!.files).toHaveLength(16);
  });

  it("the table makes each listed file's accessor under the name its type gives, of its kind", () => {
    const kinds = {
      svg: SvgGenImage,
      json: LottieGenImage,
      png: AssetGenImage,
      jpg: AssetGenImage,
    };
    for (const { key, dir, files } of listing() as {
      key: keyof typeof Assets;
      dir: string;
      files: string[];
    }[]) {
      const made: Record<string, unknown> = { ...Assets[key] };
      const listed = files.filter((file) => /\.(svg|json|png|jpe?g|webp|gif)$/i.test(file));
      // Compares order as well as names, and fails on an accessor made for a file whose ending is
      // not listed.
      expect(Object.keys(made)).toEqual(listed.map((file) => accessorName(file)));
      for (const file of listed) {
        const asset = made[accessorName(file)] as SvgGenImage;
        // An ending missing from `kinds`, such as `jpeg` or `webp`, falls back to `AssetGenImage`
        // below.
        const ending = file.slice(file.lastIndexOf('.') + 1).toLowerCase() as keyof typeof kinds;
        expect(asset).toBeInstanceOf(kinds[ending] ?? AssetGenImage);
        expect(asset.path).toBe(`${dir}/${file}`);
      }
    }
  });
});
