/*
 * Starts the module: error hooks go in first, so uncaught errors from later steps reach them, and
 * the bridge starts before MyApp subscribes to its events.
 */
import { render } from 'preact';
import { buildSettings } from '../framework/build_settings';
import { startBridge } from '../toolkit/bridge/start_bridge';
import { installDiagnostics } from './diagnostics';
import { defaultLocale } from './locale';
import { MyApp } from './my_app';
import { installErrorHooks } from './report_error';
import '../toolkit/look/palette.css';
import './global.css';

// "zh_CN" becomes "zh-CN", the form that lang takes.
document.documentElement.lang = defaultLocale.replace('_', '-');
installErrorHooks(window);
installDiagnostics(window);
startBridge(window, buildSettings.hostOrigin ?? window.location.origin);
render(<MyApp />, document.getElementById('app')!);
