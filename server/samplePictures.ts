import { adBanner, sliderItems } from './fixtures/home';
import { catalogue, productBrands, productCategories } from './fixtures/products';

/** Where the committed sample pictures are, served under /images/. */
export const IMAGES_DIR = 'server/public/images';

/** One sample picture: its file name without ".png", its size and the text drawn on it, largest first. */
export type SamplePicture = { name: string; width: number; height: number; title: string; lines: string[] };

const nameOf = (address: string | undefined) => /^\/images\/([A-Za-z0-9_-]+)\.png$/.exec(address ?? '')?.[1];

const slideTitles: Record<string, string> = {
  'Work & Home': 'Work & Home',
  'zelbrin credit': 'Zelbrin Credit',
  'zuvud capital': 'Finance by Zuvud Capital',
  ZCW: 'Zelbrin Credit Wallet',
};

/**
 * Every picture the sample data names, with what it shows: a person tells products, categories,
 * brands and slides apart by the name drawn on each. scripts/make-sample-pictures.ts draws them.
 */
export function samplePictures(): SamplePicture[] {
  const pictures: SamplePicture[] = [];
  const add = (address: string | undefined, width: number, height: number, title: string, lines: string[]) => {
    const name = nameOf(address);
    if (name && !pictures.some((one) => one.name === name)) pictures.push({ name, width, height, title, lines });
  };
  for (const { detail } of catalogue) {
    const images = detail.Product_Images ?? [];
    images.forEach((image, index) =>
      add(
        image.ImagePath,
        480,
        480,
        detail.Product_Name ?? '',
        [detail.EncriptBuyerId ?? '', `Picture ${index + 1} of ${images.length}`].filter(Boolean),
      ),
    );
  }
  for (const category of productCategories)
    add(`/images/category-${category.cat_id}.png`, 400, 400, category.cat_name, ['Category']);
  for (const brand of productBrands) add(`/images/brand-${brand.cat_id}.png`, 400, 400, brand.cat_name, ['Brand']);
  for (const slide of sliderItems) add(slide.img, 800, 400, slideTitles[slide.tags ?? ''] ?? slide.tags ?? '', ['Zelbrin B2B']);
  add(adBanner.img, 800, 400, 'Accessories', ['Mouse and sleeve deals']);
  return pictures;
}
