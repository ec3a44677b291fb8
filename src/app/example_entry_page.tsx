import { currentContainer } from '../toolkit/navigation/current_container';
import type { Params } from '../toolkit/navigation/page_context';
import { initDesignUnits } from '../toolkit/units/design_units';
import type { JsonObject } from '../toolkit/bridge/protocol';
import { palette } from '../toolkit/look/palette';

/** The demo page at "/": always built first, it starts the design-unit scaler. */
export function ExampleEntryPage(_props: { params: Params }) {
  initDesignUnits(375, 667);
  // Opens in the current container, without the "animated" entry that HXNavigator adds.
  const _tapAction = (route: string, args: JsonObject = {}) => void currentContainer().push(route, args);
  return (
    <div class="example-entry" style={{ flex: 1, overflowY: 'auto' }}>
      <div style={{ height: '100px' }} />
      <button
        type="button"
        class="hx-tap-target"
        onClick={() => _tapAction('forget_password', {})}
        style={{ display: 'block', margin: '0 auto', padding: '8px 16px', border: 'none', background: 'none', color: palette.accent, fontSize: '16px' }}
      >
        云雀页面
      </button>
    </div>
  );
}
