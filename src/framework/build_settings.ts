// Settings of the build (Vite env variables); the operator's values go in at build time.
import { BUILD_DEFAULTS } from './build_defaults';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const buildSettings = {
  /** Base address of the image CDN, ending in "/". */
  imageBase: setting(env.VITE_IMAGE_BASE, BUILD_DEFAULTS.VITE_IMAGE_BASE),
  /** Hosts of the server's picture addresses (the Content-Security-Policy allows only these). */
  pictureHosts: setting(env.VITE_PICTURE_HOSTS, BUILD_DEFAULTS.VITE_PICTURE_HOSTS),
  /** Service agreement and privacy policy page. */
  privacyUrl: setting(env.VITE_PRIVACY_URL, 'https://operator.example/mdriver/web/appruler'),
  /** ICP filing lookup site. */
  icpLookupUrl: setting(env.VITE_ICP_URL, 'https://beian.miit.gov.cn/'),
  /** ICP filing number shown in the settings. */
  icpNumber: setting(env.VITE_ICP_NUMBER, '鄂ICP备00000000号-1A'),
  /** Origin of the embedding window when the module runs in an iframe; empty counts as unset. */
  hostOrigin: (env.VITE_HOST_ORIGIN as string | undefined) || undefined,
};

/** Address of a CDN image by file name. */
export function cdnImage(name: string): string {
  return `${buildSettings.imageBase}${name}`;
}
