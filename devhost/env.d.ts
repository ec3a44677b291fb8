/** Where the dev host's iframe loads the module from: "/index.html" or "/module/index.html". */
declare const __DEVHOST_MODULE_URL__: string;
