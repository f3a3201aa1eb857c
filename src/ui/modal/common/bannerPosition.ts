/** Advert position keys; the member's name is what the service expects as "position". */
export const BannerPosition = {
  home_index: 'home_index',
  home_classify: 'home_classify',
  home_left: 'home_left',
  home_right: 'home_right',
  home_activity: 'home_activity',
  appforward_banner: 'appforward_banner',
  appforward_type: 'appforward_type',
  transfer_banner: 'transfer_banner',
  pre_sales_consult_banner: 'pre_sales_consult_banner',
  my_recommend: 'my_recommend',
} as const;
export type BannerPosition = (typeof BannerPosition)[keyof typeof BannerPosition];
