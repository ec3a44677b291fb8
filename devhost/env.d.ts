/** Where the dev host's iframe loads the module from: "/index.html" or "/module/index.html". */
declare const __DEVHOST_MODULE_URL__: string;
/** Where the iframe loads the host conformance kit from: its source or its build at "/kit/". */
declare const __DEVHOST_CONFORMANCE_URL__: string;
