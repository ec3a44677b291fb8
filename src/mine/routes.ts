import type { RouteTable } from '../toolkit/navigation/route_table';

/** The mine module's pages. */
export const mineRoutes: RouteTable = new Map([]);
