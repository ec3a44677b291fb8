/** Counters that parts of the module register when they start; read by `installDiagnostics`. */
export const diagnosticCounters: { busSubscriptions?: () => number } = {};
