import { SITE } from './home';

/** A big sales campaign: its banner, background colour and the pictures that lead on. */
export interface SampleCampaign {
  picpath: string;
  background: string;
  pictures: { picpath: string; linkurl: string }[];
}

export const sampleCampaigns: Record<string, SampleCampaign> = {
  // The 618 appliance festival: five pictures, so the last one takes a whole row.
  '618': {
    picpath: '/app_img/banner/festival-618-aircon-banner-750x360.jpg',
    background: '#7b1fd1',
    pictures: [
      { picpath: '/app_img/banner/aircon-zone-entry-345x200.jpg', linkurl: `${SITE}/home/prom_info/21` },
      { picpath: '/app_img/banner/fridge-washer-entry-345x200.jpg', linkurl: `${SITE}/home/prom_info/22` },
      {
        picpath: '/app_img/banner/kettle-sample-entry-345x200.jpg',
        linkurl: `${SITE}/home/prom_info/37+zero`,
      },
      { picpath: '/app_img/banner/nine-yuan-kettle-entry-345x200.jpg', linkurl: `${SITE}/home/nineArea/9` },
      { picpath: '/app_img/banner/tv-presale-entry-690x200.jpg', linkurl: `${SITE}/home/pre-sale` },
    ],
  },
  // A campaign that left its colour unset: the page paints its own red.
  '619': {
    picpath: '',
    background: '',
    pictures: [
      { picpath: '/app_img/banner/fan-zone-entry-345x200.jpg', linkurl: `${SITE}/home/prom_info/21` },
      { picpath: '', linkurl: `${SITE}/home/prom_info/22` },
      { picpath: '/app_img/banner/washer-zone-entry-345x200.jpg', linkurl: `${SITE}/home/prom_info/22` },
    ],
  },
};
