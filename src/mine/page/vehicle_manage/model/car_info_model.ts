/*
 * Reads the driver's vehicle list into typed objects and writes it back as JSON. CarListModel
 * reads its entries through CarInfoModel, so one unreadable car throws and fails the whole list
 * instead of being skipped.
 */
import { readAsText, readList, readText, type RawMap } from '../../../../framework/model/readers';
import type { JsonObject } from '../../../../toolkit/bridge/protocol';

/** One vehicle of the driver. */
export class CarInfoModel {
  id = 'null';
  vcode?: string;
  vehicleNo?: string;
  carModelName?: string;
  driverId = 'null';
  status = 'null';
  color?: string;
  brand?: string;
  isDriving = false;

  static fromJson(json: RawMap): CarInfoModel {
    const m = new CarInfoModel();
    // Ids and the status may arrive as numbers and are kept as texts, so 501 becomes '501'. The
    // optional texts are stricter: a number as the brand throws.
    m.id = readAsText(json, 'id');
    m.vcode = readText(json, 'vcode');
    m.vehicleNo = readText(json, 'vehicleNo');
    m.carModelName = readText(json, 'carModelName');
    m.driverId = readAsText(json, 'driverId');
    m.status = readAsText(json, 'status');
    m.color = readText(json, 'color');
    m.brand = readText(json, 'brand');
    // Required: a missing value is as unreadable as a wrong one.
    if (typeof json.isDriving !== 'boolean') throw new TypeError('"isDriving": expected boolean');
    m.isDriving = json.isDriving;
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      vcode: this.vcode ?? null,
      vehicleNo: this.vehicleNo ?? null,
      carModelName: this.carModelName ?? null,
      driverId: this.driverId,
      status: this.status,
      color: this.color ?? null,
      brand: this.brand ?? null,
      isDriving: this.isDriving,
    };
  }
}

/** The `data` of "/driveraccount/carlist". */
export class CarListModel {
  total = 'null';
  list?: CarInfoModel[];

  static fromJson(json: RawMap): CarListModel {
    const m = new CarListModel();
    m.total = readAsText(json, 'total');
    // The method is passed unbound, which works because it names CarInfoModel and doesn't use
    // this.
    m.list = readList(json, 'list', CarInfoModel.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // A missing list leaves its key out, so a total of 2 alone is written back without "list".
    return this.list === undefined ? { total: this.total } : { total: this.total, list: this.list.map((c) => c.toJson()) };
  }
}
