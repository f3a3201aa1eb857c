/** The freight estimate's inputs as the estimate form hands them on (the route's `selectedInfo`): USA, 1000 g, general and battery goods. */
export const ESTIMATE_INPUTS = {
  areaName: '美国',
  areaId: '3',
  goodsTypeList: ['普货', '带电'],
  limitIds: ['12', '15'],
  volumeString: '6000',
  warehouseName: '深圳仓',
  warehouseId: '1',
  weight: '1000',
  volummWeight: '1200',
};
