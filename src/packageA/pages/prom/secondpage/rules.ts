/** A campaign picture and the mobile-site link it leads to. */
export interface CampaignPicture {
  picpath: string;
  linkurl: string;
}

/** The campaign pictures to draw: entries without a picture are skipped. */
export function campaignPictures(list: unknown): CampaignPicture[] {
  if (!Array.isArray(list)) return [];
  return (list as Partial<CampaignPicture>[])
    .filter((p) => !!p && typeof p.picpath === 'string' && p.picpath !== '')
    .map((p) => ({ picpath: p.picpath as string, linkurl: typeof p.linkurl === 'string' ? p.linkurl : '' }));
}

/** The campaign layout reads its picture list and goods from two ids; the others from one. */
export function secondPageIds(query: Record<string, string | undefined>): {
  pictureListId: string;
  goodsId: string;
} {
  if (query.type === '2') return { pictureListId: query.pclass ?? '', goodsId: query.proid ?? '' };
  return { pictureListId: query.id ?? '', goodsId: query.id ?? '' };
}
