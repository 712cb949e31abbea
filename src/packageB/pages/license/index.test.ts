/*
 * Checks the choice of qualification pictures at two levels. The table calls licencePictures
 * directly and needs no app, so it pins the order of precedence between the marks. The page cases
 * boot a signed-in app on the home tab, push the qualifications page with a query and read the
 * result from what is rendered; the query is the one input that differs between them.
 */
import { describe, expect, it } from 'vitest';
import { bootApp } from '../../../../test/kit';
import { PLATFORM_PICTURES, licencePictures } from './rules';

const PAGE = '/packageB/pages/license/index';
const LICENCE = '/app_img/licence/melan-licence-banner.jpg';
const FOOD = '/app_img/licence/melan-food-permit-banner.jpg';

describe('qualification pictures', () => {
  // The first row sets both marks: '1' equals 1 as a number and is_scraping is tested before
  // owner, so owner '0' never counts. The last row guards the missing owner, which must not be
  // read as code 0.
  it.each([
    [
      'scraped goods win over the own shop',
      { is_scraping: '1', owner: '0', licensePic: LICENCE },
      PLATFORM_PICTURES.scraping,
    ],
    ['scraped, as a number', { is_scraping: 1, owner: 3 }, PLATFORM_PICTURES.scraping],
    [
      'the own shop ignores the row’s pictures',
      { is_scraping: '0', owner: '0', licensePic: LICENCE, food_pic: FOOD },
      PLATFORM_PICTURES.selfRun,
    ],
    [
      'another seller',
      { is_scraping: '0', owner: '3', licensePic: LICENCE, food_pic: FOOD },
      { pic: LICENCE, food: FOOD },
    ],
    ['another seller without a food permit', { owner: 4, licensePic: LICENCE }, { pic: LICENCE, food: '' }],
    ['no owner given is not the own shop', { licensePic: LICENCE }, { pic: LICENCE, food: '' }],
  ])('%s', (_case, query, want) => {
    // The picture table names the permit "food" while the answer names it food_pic_img, hence the
    // renaming here.
    expect(licencePictures(query)).toEqual({ pic: want.pic, food_pic_img: want.food });
  });
});

describe('seller qualifications page', () => {
  const open = async (query: Record<string, string>) => {
    const app = await bootApp({ signedIn: true, url: '/pages/tabBar/index/index' });
    await app.router.push({ path: PAGE, query });
    return app;
  };

  it('shows the licence and the food permit of another seller at full width', async () => {
    const app = await open({ is_scraping: '0', owner: '3', licensePic: LICENCE, food_pic: FOOD });
    expect(app.top.text()).toContain('该商家已缴纳消费者权益保证金');
    expect(app.top.find('[data-licence]').attributes('src')).toContain(LICENCE);
    expect(app.top.find('[data-food]').attributes('src')).toContain(FOOD);
    expect(app.top.find('[data-pending]').exists()).toBe(false);
  });

  it('says the papers are being prepared when there is no licence, even with a food permit', async () => {
    // The empty licence alone brings up the pending text; the permit is given to prove that it is
    // not shown by itself.
    const app = await open({ is_scraping: '0', owner: '3', licensePic: '', food_pic: FOOD });
    expect(app.top.find('[data-pending]').text()).toBe('证件正在整理中...');
    expect(app.top.findAll('img.licence__picture')).toHaveLength(0);
    expect(app.requests.filter((r) => r.url.includes('license'))).toHaveLength(0);
  });
});
