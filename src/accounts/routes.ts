import type { RouteTable } from '../toolkit/navigation/route_table';

/** The accounts module's pages. */
export const accountsRoutes: RouteTable = new Map([]);
