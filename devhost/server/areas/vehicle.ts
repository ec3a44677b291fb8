// The driver's vehicles and the one in use.
import { requireIdentity, requireInteger, requireKeys, requireString, requireText } from '../checks';
import { fail, ok, Refusal, type ServerArea, type ServerState } from '../registry';

/**
 * One vehicle as the list answers it. Whether it is in use is not stored here but worked out from
 * VehicleState.inUse for each answer, so two cars cannot both be marked after a switch.
 */
export interface Car {
  id: number;
  vcode: string;
  vehicleNo: string;
  carModelName: string;
  driverId: number;
  status: number;
  color: string;
  brand: string;
}

export interface VehicleState {
  cars: Car[];
  /** The plate of the vehicle in use on the server's side ("" for none). */
  inUse: string;
}

/**
 * FIRST and SECOND are templates; seeding hands out copies.
 */
const FIRST: Car = { id: 501, vcode: 'A1', vehicleNo: '鄂A12345', carModelName: '秦PLUS', driverId: 10086, status: 1, color: '白色', brand: '比亚迪' };
const SECOND: Car = { id: 502, vcode: 'A1', vehicleNo: '鄂A67890', carModelName: '埃安S', driverId: 10086, status: 1, color: '灰色', brand: '广汽埃安' };

/**
 * Spreads each template into a new object, so a change to a seeded car cannot reach the next
 * seeding. Scenario names without a case of their own get both cars.
 */
function carsFor(scenario: string): Car[] {
  switch (scenario) {
    case 'one-vehicle':
      return [{ ...FIRST }];
    case 'no-vehicle':
      return [];
    default:
      return [{ ...FIRST }, { ...SECOND }];
  }
}

function vehicles(state: ServerState): VehicleState {
  return state.vehicles as VehicleState;
}

export const vehicleArea: ServerArea = {
  paths: {
    '/driveraccount/carlist': (param, ctx) => {
      requireKeys(param, ['driverId', 'vehicleNo', 'page', 'pageSize']);
      requireIdentity(param, ctx.state, ['driverId']);
      requireString(param, 'vehicleNo');
      const page = requireInteger(param, 'page');
      const pageSize = requireInteger(param, 'pageSize');
      // Pages count from 1. A page of 0 would give slice a negative or misleading start, so it is
      // refused before the list is cut.
      if (page < 1 || pageSize < 1) throw new Refusal(400, '参数错误: page 与 pageSize 应从 1 开始');
      const { cars, inUse } = vehicles(ctx.state);
      // Page 2 with pageSize 1 becomes slice(1, 2), the second car. A page past the end gives an
      // empty list, while total still counts all cars.
      const list = cars.slice((page - 1) * pageSize, page * pageSize).map((car) => ({ ...car, isDriving: car.vehicleNo === inUse }));
      return ok({ total: cars.length, list });
    },
    '/driveraccount/setcar': (param, ctx) => {
      requireKeys(param, ['driverId', 'vehicleNo']);
      requireIdentity(param, ctx.state, ['driverId']);
      const plate = requireText(param, 'vehicleNo');
      const v = vehicles(ctx.state);
      // Only a plate from the driver's own list may become inUse; otherwise no car in the list
      // would be marked.
      if (!v.cars.some((car) => car.vehicleNo === plate)) return fail(1301, '车辆不存在');
      v.inUse = plate;
      return ok(null, '设置成功');
    },
  },
  seed(state: ServerState, scenario: string) {
    const cars = carsFor(scenario);
    // The first car starts in use. Without cars the plate is "", the value that stands for none.
    state.vehicles = { cars, inUse: cars[0]?.vehicleNo ?? '' } satisfies VehicleState;
  },
};
