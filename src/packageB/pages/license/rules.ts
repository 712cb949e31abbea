/** Which qualification pictures the page shows for a product. */

export const PLATFORM_PICTURES = {
  scraping: { pic: '/app_img/user/scrapingCode.png', food: '/app_img/user/self_food_pic.jpg' },
  selfRun: { pic: '/app_img/user/selfSupport.jpg', food: '/app_img/user/food_pic.jpg' },
};

export interface LicenceQuery {
  is_scraping?: unknown;
  owner?: unknown;
  licensePic?: string;
  food_pic?: string;
}

/** A mark from a query or a record compared as a number: "1" and 1 alike; an empty one is none. */
function isCode(value: unknown, code: number): boolean {
  if (value === undefined || value === null || value === '') return false;
  return Number(value) === code;
}

/** The licence picture and the food permit picture, by the rules' order of precedence. */
export function licencePictures(q: LicenceQuery): { pic: string; food_pic_img: string } {
  if (isCode(q.is_scraping, 1))
    return { pic: PLATFORM_PICTURES.scraping.pic, food_pic_img: PLATFORM_PICTURES.scraping.food };
  if (isCode(q.owner, 0))
    return { pic: PLATFORM_PICTURES.selfRun.pic, food_pic_img: PLATFORM_PICTURES.selfRun.food };
  return { pic: q.licensePic ?? '', food_pic_img: q.food_pic ?? '' };
}
