/*
 * Turns warehouse data into items for the generic picker. The service's answer and the built-in
 * default both pass through the one constructor, which copies the fields and derives the row text
 * from the name, so an item looks the same to a picker whichever way it was made. Other fields
 * that are missing stay undefined.
 */
import { settings } from '@/configuration/settings';
import { translate } from '@/config/translations';
import { intValue, stringValue, type JsonMap } from '@/tools/parse4Map';
import { SelectBaseBean } from './selectBaseBean';

export interface WarehouseFields {
  warehouseId?: number;
  warehouseName?: string;
  consigneeName?: string;
  area?: string;
  address?: string;
  telephone?: string;
}

/** A forwarding warehouse; the pickers show its name. */
export class WarehouseListBean extends SelectBaseBean {
  warehouseId?: number;
  warehouseName?: string;
  consigneeName?: string;
  area?: string;
  address?: string;
  telephone?: string;

  constructor(fields: WarehouseFields = {}) {
    super();
    this.warehouseId = fields.warehouseId;
    this.warehouseName = fields.warehouseName;
    this.consigneeName = fields.consigneeName;
    this.area = fields.area;
    this.address = fields.address;
    this.telephone = fields.telephone;
    // Derived once, at construction: a later change of warehouseName leaves the row text as it
    // was. A missing name gives an empty row, not "undefined".
    this.displayText = fields.warehouseName ?? '';
  }

  static fromJson(map: JsonMap): WarehouseListBean {
    return new WarehouseListBean({
      address: stringValue(map, 'address'),
      area: stringValue(map, 'area'),
      consigneeName: stringValue(map, 'consigneeName'),
      telephone: stringValue(map, 'telephone'),
      warehouseId: intValue(map, 'warehouseId'),
      warehouseName: stringValue(map, 'warehouseName'),
    });
  }

  /** The built-in warehouse the forwarding form starts with; its contact data is deployment configuration. */
  static getDefaultData(): WarehouseListBean {
    // Built anew on each call, so the name is translated at that moment and not when the module
    // loads.
    return new WarehouseListBean({
      warehouseId: 1,
      warehouseName: translate('transfer_warehouse_bean_name'),
      consigneeName: settings.defaultWarehouseConsignee,
      area: settings.defaultWarehouseArea,
      address: settings.defaultWarehouseAddress,
      telephone: settings.defaultWarehouseTelephone,
    });
  }
}
