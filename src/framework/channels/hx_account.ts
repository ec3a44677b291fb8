import { MethodChannel } from '../../toolkit/bridge/method_channel';
import { CHANNELS } from '../../toolkit/bridge/protocol';
import { asMap } from '../model/readers';
import { AccountModel } from './account_model';

const channel = new MethodChannel(CHANNELS.account);

function asText(value: unknown, method: string): string {
  if (typeof value !== 'string') throw new TypeError(`${method}: expected text from the host`);
  return value;
}

async function text(method: string, args?: { [k: string]: string }): Promise<string> {
  return asText(await channel.invokeMethod(method, args), method);
}

/** The driver's identity and the host-side password encryption. */
export const HXAccount = {
  async getAccountInfo(): Promise<AccountModel> {
    const raw = asText(await channel.invokeMethod('accountInfo'), 'accountInfo');
    if (raw === '') return new AccountModel();
    let json: unknown;
    try {
      json = JSON.parse(raw);
    } catch {
      // The parser's message quotes the text, and the record holds a security token.
      throw new SyntaxError('accountInfo: the account text is not JSON');
    }
    return AccountModel.fromJson(asMap(json, 'accountInfo'));
  },
  currentCityName: () => text('currentCityName'),
  driverId: () => text('driverId'),
  driverName: () => text('driverName'),
  idCard: () => text('idCard'),
  phoneNumber: () => text('phoneNumber'),
  vehicleNo: () => text('vehicleNo'),
  async changeVehicleNo(vehicleNo: string): Promise<void> {
    await channel.invokeMethod('changeVehicleNo', { vehicleNo });
  },
  /** The typed password goes only here; requests carry the host's opaque result. */
  encryptLoginPassword: (password: string) => text('loginPasswordEncrypt', { password }),
  encryptWithdrawalPassword: (password: string) => text('withdrawalPasswordEncrypt', { password }),
};
