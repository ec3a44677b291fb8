import { readAsTextOrAbsent, readText, type RawMap } from '../model/readers';

/** The logged-in driver's record as the host keeps it. Every field may be absent. */
export class AccountModel {
  driverId?: string;
  driverName?: string;
  driverTel?: string;
  supplierCd?: string;
  userName?: string;
  loginOutType?: string;
  driverImages?: string;
  licenseId?: string;
  vehicleNo?: string;
  status?: string;
  vehicleStatus?: string;
  securityToken?: string;
  idCard?: string;

  static fromJson(json: RawMap): AccountModel {
    const m = new AccountModel();
    // An absent driver id stays absent: sending the text "null" as an id would address nobody.
    m.driverId = readAsTextOrAbsent(json, 'driverId');
    m.driverName = readText(json, 'driverName');
    m.driverTel = readText(json, 'driverTel');
    m.supplierCd = readText(json, 'supplierCd');
    m.userName = readText(json, 'userName');
    m.loginOutType = readText(json, 'loginOutType');
    m.driverImages = readText(json, 'driverImages');
    m.licenseId = readText(json, 'licenseId');
    m.vehicleNo = readText(json, 'vehicleNo');
    m.status = readAsTextOrAbsent(json, 'status');
    m.vehicleStatus = readAsTextOrAbsent(json, 'vehicleStatus');
    m.securityToken = readText(json, 'securityToken');
    m.idCard = readText(json, 'idCard');
    return m;
  }
}
