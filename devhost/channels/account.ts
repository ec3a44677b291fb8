// "com.sky.app/account": the driver record the host holds, and password encryption with the
// server's public key. The clear password exists only inside the encryption call.
import { CHANNELS, type JsonValue } from '../../src/toolkit/bridge/protocol';
import { encryptPassword } from '../crypto/password_cipher';
import type { ServerState } from '../server/registry';
import { argsMap, textArg, type HostChannel } from './host_channel';

export const PASSWORD_MASK = '••••••';
const ENCRYPT_METHODS = ['loginPasswordEncrypt', 'withdrawalPasswordEncrypt'];

function field(state: ServerState, key: string): string {
  const value = state.account[key];
  return value === undefined || value === null ? '' : String(value);
}

export function accountChannel(state: () => ServerState, publicKey: CryptoKey): HostChannel {
  const encrypt = (args: JsonValue, method: string) => encryptPassword(publicKey, textArg(args, 'password', method));
  return {
    name: CHANNELS.account,
    methods: {
      // The record as JSON text with its numbers as numbers; "" when the host has no account.
      accountInfo: () => {
        const account = state().account;
        return Object.keys(account).length === 0 ? '' : JSON.stringify(account);
      },
      currentCityName: () => String(state().currentCityName ?? ''),
      driverId: () => field(state(), 'driverId'),
      driverName: () => field(state(), 'driverName'),
      idCard: () => field(state(), 'idCard'),
      phoneNumber: () => field(state(), 'driverTel'),
      vehicleNo: () => field(state(), 'vehicleNo'),
      changeVehicleNo: (args) => {
        state().account.vehicleNo = textArg(args, 'vehicleNo', 'changeVehicleNo');
        return null;
      },
      loginPasswordEncrypt: (args) => encrypt(args, 'loginPasswordEncrypt'),
      withdrawalPasswordEncrypt: (args) => encrypt(args, 'withdrawalPasswordEncrypt'),
    },
    recordArgs(method, args) {
      if (!ENCRYPT_METHODS.includes(method)) return args;
      try {
        return { ...argsMap(args, method), password: PASSWORD_MASK };
      } catch {
        return PASSWORD_MASK;
      }
    },
  };
}
